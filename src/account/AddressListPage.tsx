import { useCallback, useEffect, useRef, useState } from "react";
import { ApiClient, envelopeData, errorMessage } from "@/net/ApiClient";
import { useNavigator } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { RouteId } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold, OWScaffoldState, type OWScaffoldStatus } from "@/ui/scaffold/OWScaffold";
import { LatestOnly } from "./addressForm";
import { type AddressEditArgs, ShippingAddress } from "./ShippingAddress";

const THEME = "#4eac6c";

export function parseAddressList(data: unknown): ShippingAddress[] {
  if (!Array.isArray(data)) throw new Error("地址数据格式错误");
  return data.map((e) => ShippingAddress.fromJson(e));
}

function AddIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 5v14M5 12h14" stroke={THEME} strokeWidth="2.2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

function AddressListItem(props: { name: string; phone: string; text: string; onEdit: () => void }) {
  return (
    <div
      className="ow-address-item"
      style={{
        display: "flex",
        alignItems: "center",
        background: "#fff",
        padding: "calc(14 * var(--h)) calc(16 * var(--w))",
        borderBottom: "0.5px solid rgba(0,0,0,0.08)",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "baseline", gap: 8, minWidth: 0 }}>
          <span
            style={{ fontWeight: "bold", fontSize: "calc(16 * var(--sp))", color: "#363636", flexShrink: 0 }}
          >
            {props.name}
          </span>
          <span
            style={{
              fontSize: "calc(13 * var(--sp))",
              color: "#b3b3b3",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {props.phone}
          </span>
        </div>
        <div style={{ marginTop: 6, fontSize: "calc(13 * var(--sp))", color: "#888" }}>{props.text}</div>
      </div>
      <button
        type="button"
        onClick={props.onEdit}
        style={{
          border: "none",
          background: "none",
          marginLeft: 12,
          padding: "6px 0 6px 8px",
          fontSize: "calc(14 * var(--sp))",
          color: "#757575",
        }}
      >
        编辑
      </button>
    </div>
  );
}

export default function AddressListPage(_props: ScreenProps) {
  const navigator = useNavigator();
  const [addresses, setAddresses] = useState<ShippingAddress[]>([]);
  const [status, setStatus] = useState<OWScaffoldStatus>({ state: OWScaffoldState.loading, message: "" });
  const latest = useRef(new LatestOnly());

  const load = useCallback(async () => {
    const isLatest = latest.current.begin();
    try {
      const list = parseAddressList(envelopeData(await ApiClient.instance.get("api/v1/ShippingAddressList")));
      if (!isLatest()) return;
      setAddresses(list);
      setStatus({ state: list.length > 0 ? OWScaffoldState.normal : OWScaffoldState.empty, message: "" });
    } catch (e) {
      if (!isLatest()) return;
      setStatus({ state: OWScaffoldState.error, message: errorMessage(e) || "地址数据格式错误" });
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const openEditor = async (mode: string, json?: string, id?: number | null) => {
    const args: AddressEditArgs = { mode, json, id };
    const result = await navigator.pushNamed(RouteId.addressEdit, args);
    if (result != null) void load();
  };

  return (
    <OWScaffold
      title="我的地址"
      status={status}
      actions={[
        <button
          type="button"
          key="add"
          aria-label="添加地址"
          onClick={() => void openEditor("0")}
          style={{
            border: "none",
            background: "none",
            padding: "0 14px",
            display: "flex",
            alignItems: "center",
          }}
        >
          <AddIcon />
        </button>,
      ]}
    >
      <RefreshList onRefresh={load}>
        <div style={{ minHeight: "100%" }}>
          {addresses.map((a, i) => (
            <AddressListItem
              key={a.id ?? `i${i}`}
              name={a.contactName ?? ""}
              phone={a.contactPhone ?? ""}
              text={a.displayText}
              onEdit={() => void openEditor("1", JSON.stringify(a.toJson()), a.id)}
            />
          ))}
        </div>
      </RefreshList>
    </OWScaffold>
  );
}
