import { useScaffoldLoad } from "@/ui/data";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { themeColor } from "@/ui/scaffold/theme";
import styles from "./AddressListPage.module.css";
import { AccountApi } from "./api";
import { type AddressEditArgs, ShippingAddress } from "./ShippingAddress";

function AddIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke={themeColor} strokeWidth="2.2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

function AddressListItem(props: { name: string; phone: string; text: string; onEdit: () => void }) {
  return (
    <div className={`ow-address-item ${styles.item}`}>
      <div className={styles.main}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{props.name}</span>
          <span className={styles.phone}>{props.phone}</span>
        </div>
        <div className={styles.text}>{props.text}</div>
      </div>
      <TapArea className={styles.edit} onTap={props.onEdit}>
        编辑
      </TapArea>
    </div>
  );
}

export default function AddressListPage() {
  const navigator = useNavigator();
  // Only the newest list answer replaces the list: a late one never brings back a deleted address.
  const list = useScaffoldLoad(AccountApi.addresses, { isEmpty: (l) => l.length === 0 });
  const addresses = list.value ?? [];

  const openEditor = async (mode: string, json?: string, id?: number) => {
    const args: AddressEditArgs = { mode, json, id };
    const result = await navigator.pushNamed(RouteId.addressEdit, args);
    if (result != null) void list.reload({ quiet: true });
  };

  return (
    <OWScaffold
      title="我的地址"
      status={list.status}
      actions={[
        <TapArea key="add" label="添加地址" className={styles.add} onTap={() => void openEditor("0")}>
          <AddIcon />
        </TapArea>,
      ]}
    >
      <RefreshList onRefresh={() => list.reload({ quiet: true })}>
        <div className={styles.list}>
          {addresses.map((a, i) => (
            <AddressListItem
              key={a.id ?? `i${i}`}
              name={a.contact_name ?? ""}
              phone={a.contact_phone ?? ""}
              text={ShippingAddress.displayText(a)}
              onEdit={() => void openEditor("1", JSON.stringify(ShippingAddress.toJson(a)), a.id)}
            />
          ))}
        </div>
      </RefreshList>
    </OWScaffold>
  );
}
