import { useId, useRef, useState } from "react";
import { AccountApi, AddressEditBackType, ShippingAddress } from "@/account";
import { errorMessage } from "@/net/ApiClient";
import { log } from "@/platform/log";
import { assetUrl } from "@/ui/assets";
import { reloadAfter, useNewest, useScaffoldLoad } from "@/ui/data";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { TapArea } from "@/ui/scaffold";
import { afterRemoval, choiceAfterLoad } from "./addressChoice";
import css from "./PaymentResultPage.module.css";
import { PaymentStepRow } from "./PaymentStepRow";

interface Addresses {
  list: ShippingAddress[];
  /** The chosen address, kept by its id so that a reordered list keeps the choice. */
  chosenId: number | undefined;
}

export interface AddressChoice extends Addresses {
  choose(address: ShippingAddress): void;
  edit(address: ShippingAddress): Promise<void>;
  add(): void;
}

/** The student's address book with one address chosen; the editor's changes come back into it. */
export function useAddressChoice(): AddressChoice {
  const navigator = useNavigator();
  const screen = useNewest();
  const [addresses, setAddresses] = useState<Addresses>({ list: [], chosenId: undefined });
  /** The list the editor was opened over, for the newest reload: a new address gets chosen. */
  const before = useRef<readonly ShippingAddress[] | undefined>(undefined);
  const book = useScaffoldLoad(() => AccountApi.addresses(), {
    // No list or a failure: nothing changes.
    onLoaded: (list) => {
      if (list) setAddresses((a) => ({ list, chosenId: choiceAfterLoad(list, a.chosenId, before.current) }));
    },
    onFailed: (e) => log.warn("address list failed", errorMessage(e)),
  });
  const reload = (opened?: readonly ShippingAddress[]) => {
    before.current = opened;
    void book.reload({ quiet: true });
  };

  return {
    ...addresses,
    choose: (address) => {
      if (address.id !== undefined) setAddresses((s) => ({ ...s, chosenId: address.id }));
    },
    edit: async (address) => {
      const result = await navigator.pushNamed(RouteId.addressEdit, {
        mode: "1",
        id: address.id,
        json: JSON.stringify(ShippingAddress.toJson(address)),
      });
      if (screen.closed || !result || !("type" in result)) return;
      if (result.type === AddressEditBackType.del) {
        // Deleted on the server by the editor: dropped here without a request.
        setAddresses((a) => afterRemoval(a.list, a.chosenId, address.id));
      } else {
        reload();
      }
    },
    add: () => {
      const opened = addresses.list;
      reloadAfter(navigator.pushNamed(RouteId.addressEdit, { mode: "0" }), () => reload(opened));
    },
  };
}

function AddressCard({
  address,
  chosen,
  onChoose,
  onEdit,
}: {
  address: ShippingAddress;
  chosen: boolean;
  onChoose: () => void;
  onEdit: () => void;
}) {
  const textId = useId();
  return (
    // The tap area draws no background of its own: the card's is on the box inside. The whole card
    // chooses, but the control is its mark, named by the address: 编辑 stays a button of its own.
    <TapArea role="none" onTap={onChoose}>
      <div className={css.address}>
        <TapArea checked={chosen} labelledBy={textId} exclusive className={css.pickBox} onTap={onChoose}>
          <img
            className={css.pick}
            src={assetUrl(
              chosen ? "assets/img/login_icon_selected.png" : "assets/img/login_icon_unselected.png",
            )}
            alt={chosen ? "已选择" : "未选择"}
          />
        </TapArea>
        <div id={textId} className={css.addressText} data-testid="address-card" data-chosen={chosen}>
          <div className={css.contact}>
            <b>{`${address.contact_name ?? ""}  `}</b>
            <span className={css.phone}>{address.contact_phone ?? ""}</span>
          </div>
          <div className={css.line}>{ShippingAddress.displayText(address)}</div>
        </div>
        <TapArea className={css.edit} onTap={onEdit} exclusive>
          编辑
        </TapArea>
      </div>
    </TapArea>
  );
}

/** The step "填地址获取大礼包": the address cards, one of them chosen, and "添加地址". */
export function AddressChoiceStep({ choice }: { choice: AddressChoice }) {
  return (
    <PaymentStepRow title="填地址获取大礼包" done={choice.chosenId !== undefined}>
      <div className={css.addresses}>
        {choice.list.map((a, i) => (
          <AddressCard
            key={a.id ?? `row${i}`}
            address={a}
            chosen={a.id !== undefined && a.id === choice.chosenId}
            onChoose={() => choice.choose(a)}
            onEdit={() => void choice.edit(a)}
          />
        ))}
        <TapArea onTap={choice.add}>
          <div className={css.addButton}>添加地址</div>
        </TapArea>
      </div>
    </PaymentStepRow>
  );
}
