// The login screen of a start with the agreement accepted (see signed_in.ts).
import { TQLoginPage } from "@/pages/login/page/qel_ally_login_page";
import { providePages } from "@/routers/route_args";
import { loginPageHandler } from "@/routers/router_handler";

providePages([[loginPageHandler.options.page, TQLoginPage]]);
