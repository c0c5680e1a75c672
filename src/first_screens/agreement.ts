// The agreement of a first start (see signed_in.ts).
import { AGREEMENT_PAGE } from "@/app";
import { AgreementPage } from "@/pages/login/page/qel_ally_agreement_page";
import { providePages } from "@/routers/route_args";

providePages([[AGREEMENT_PAGE, AgreementPage]]);
