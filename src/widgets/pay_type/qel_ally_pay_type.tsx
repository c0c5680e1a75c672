import { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from "react";
import { useLatest } from "@/base/use_latest";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { isWebAddress } from "@/routers/server_route";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import {
  QelAllyAddressSelectArrow,
  QelAllyIconAlipay,
  QelAllyIconBalance,
  QelAllyIconBank,
  QelAllyPaySelect,
} from "./pay_type_icons";
import { PayWayRow } from "./pay_way_row";
import { PayCode } from "./tq_pay_type_model";
import { TQPayTypeViewModel } from "./tq_pay_type_view_model";
import "./qel_ally_pay_type.css";

export const SIGN_LINK_FAILED_TOAST = "获取链接失败";

/** What a page reads of its selector. */
export interface TQPayTypeHandle {
  /** The channel chosen. */
  readonly payType: string;
  /** At least one of the three channels is open. */
  readonly hasPayType: boolean;
  /** The bank card needs no signing. */
  readonly isSigned: boolean;
}

export interface TQPayTypeProps {
  /** The pay source sent to the platform. */
  payFrom: string;
  /** Run each time a non-empty list has arrived. */
  onLoaded?: () => void;
  /** Told when nothing is open or the list failed: the screen hands it to its `TQCommonBtn`. */
  onNotice?: (text: string) => void;
}

/**
 * The pay-type block above a money screen's button: the open channels of `payFrom` as rows, one
 * pre-selected, the bank card led to signing while unsigned. The page reads the choice through
 * its ref, and passes what `onNotice` says to its button's `payNotice`.
 */
export const TQPayType = forwardRef<TQPayTypeHandle, TQPayTypeProps>(function TQPayType(
  { payFrom, onLoaded, onNotice },
  ref,
) {
  const latestLoaded = useLatest(onLoaded);
  const latestNotice = useLatest(onNotice);
  const load = (vm: TQPayTypeViewModel) =>
    vm.getPayTypeList(payFrom).then((any) => {
      if (any) latestLoaded.current?.();
    });
  const viewModel = useTQBaseState(
    (context) => new TQPayTypeViewModel(context, (text) => latestNotice.current?.(text)),
    load,
  );
  useImperativeHandle(
    ref,
    () => ({
      get payType() {
        return viewModel.payType;
      },
      get hasPayType() {
        return viewModel.hasPayType;
      },
      get isSigned() {
        return viewModel.isSigned;
      },
    }),
    [viewModel],
  );
  return (
    <KUFPaySelect
      // Each answer rebuilds the rows, which puts the marks back on the default.
      key={viewModel.revision}
      defaultPayType={viewModel.defaultPayType}
      payType={viewModel.payType}
      aliPayType={viewModel.aliPayType}
      balancePayType={viewModel.balancePayType}
      bankCardPayType={viewModel.bankCardPayType}
      signUrl={viewModel.signUrl}
      isSigned={viewModel.isSigned}
      onSelect={(code) => {
        viewModel.payType = code;
      }}
      // Back from the signing, whatever the host did: the channels are asked for again.
      onSigned={() => void load(viewModel)}
    />
  );
});

export interface KUFPaySelectProps {
  onSelect: (code: string) => void;
  /** The bank card's signing page has been left. */
  onSigned: () => void;
  defaultPayType: string;
  payType: string;
  aliPayType: string;
  balancePayType: string;
  bankCardPayType: string;
  signUrl: string;
  isSigned: boolean;
}

/** The pay rows: Alipay, balance and bank card, each where its channel is open. */
export function KUFPaySelect(props: KUFPaySelectProps) {
  const [payType, setPayType] = useState(props.payType);
  const signing = useRef(false);
  if (props.defaultPayType === "") return null;

  const choose = (code: string) => {
    setPayType(code);
    props.onSelect(code);
  };
  const sign = async () => {
    if (signing.current) return;
    if (!isWebAddress(props.signUrl)) {
      ToastUtil.show(SIGN_LINK_FAILED_TOAST);
      return;
    }
    signing.current = true;
    try {
      await TQMethodChannel.jumpDPRNApp(props.signUrl);
    } catch {
      // The host's answer is not read; whatever it did, the list is asked for again.
    } finally {
      signing.current = false;
    }
    props.onSigned();
  };

  const rows: ReactNode[] = [];
  if (props.aliPayType) {
    rows.push(
      <PayWayRow
        key="ali"
        icon={<QelAllyIconAlipay size={px(24)} />}
        name="支付宝"
        height={56}
        selected={payType === PayCode.alipay}
        onTap={() => choose(PayCode.alipay)}
      >
        <QelAllyPaySelect selected={payType === PayCode.alipay} size={px(20)} />
      </PayWayRow>,
    );
  }
  if (props.balancePayType) {
    rows.push(
      <PayWayRow
        key="bal"
        icon={<QelAllyIconBalance size={px(24)} />}
        name="余额"
        height={56}
        selected={payType === PayCode.balance}
        onTap={() => choose(PayCode.balance)}
      >
        <QelAllyPaySelect selected={payType === PayCode.balance} size={px(20)} />
      </PayWayRow>,
    );
  }
  if (props.bankCardPayType) {
    rows.push(
      <PayWayRow
        key="bank"
        icon={<QelAllyIconBank size={px(24)} />}
        name="银行卡"
        height={56}
        // Unsigned, the row leads to the signing: it is no choice that could be pressed.
        selected={props.isSigned ? payType === PayCode.bankCard : undefined}
        onTap={() => (props.isSigned ? choose(PayCode.bankCard) : void sign())}
      >
        {props.isSigned ? (
          <QelAllyPaySelect selected={payType === PayCode.bankCard} size={px(20)} />
        ) : (
          <span className="tq-pay-type__verify">
            去认证
            <QelAllyAddressSelectArrow size={px(14)} />
          </span>
        )}
      </PayWayRow>,
    );
  }
  return (
    <fieldset aria-label="支付方式" className="tq-pay-type">
      {rows}
    </fieldset>
  );
}
