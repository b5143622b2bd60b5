import { TextArea } from "antd-mobile";
import { useState } from "react";
import { useSubmit } from "@/ui/data";
import { OWAlertDialog } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import type { ScreenProps } from "@/ui/navigator/routes";
import { BarButton } from "@/ui/scaffold/BarButton";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";
import styles from "./AddressEditPage.module.css";
import { AreaPicker } from "./AreaPicker";
import {
  addressSaveBody,
  filterDetail,
  filterName,
  filterPhone,
  regionText,
  validateAddress,
} from "./addressForm";
import { AccountApi } from "./api";
import type { AreaNode } from "./areaPath";
import {
  type AddressEditArgs,
  AddressEditBackType,
  AddressEditType,
  ShippingAddress,
} from "./ShippingAddress";

interface Initial {
  mode: AddressEditType;
  id: number;
  name: string;
  phone: string;
  detail: string;
  regionNodes: AreaNode[];
}

export function initialEditorState(arg: AddressEditArgs | undefined): Initial {
  const init: Initial = {
    mode: AddressEditType.add,
    id: 0,
    name: "",
    phone: "",
    detail: "",
    regionNodes: [],
  };
  if (arg?.mode !== "1") return init;
  init.mode = AddressEditType.edit;
  init.id = arg.id ?? 0;
  if (!arg.json) return init;
  let a: ShippingAddress;
  try {
    a = ShippingAddress.read(JSON.parse(arg.json));
  } catch {
    return init;
  }
  init.phone = a.contact_phone ?? "";
  init.name = a.contact_name ?? "";
  init.detail = a.address ?? "";
  for (const part of [a.province, a.city, a.district]) {
    if (part) init.regionNodes.push({ cityname: part, pid: "1" });
  }
  return init;
}

function TrashIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 7h12M10 7V5h4v2M8 7l1 12h6l1-12"
        stroke={colors.textQuiet}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

export default function AddressEditPage({ argument }: ScreenProps<AddressEditArgs>) {
  const route = useRoute();
  const [init] = useState(() => initialEditorState(argument));
  const [name, setName] = useState(init.name);
  const [phone, setPhone] = useState(init.phone);
  const [detail, setDetail] = useState(init.detail);
  const [regionNodes, setRegionNodes] = useState<AreaNode[]>(init.regionNodes);
  const submitting = useSubmit();
  const isEdit = init.mode === AddressEditType.edit;

  const submit = async () => {
    const body = addressSaveBody({ name, phone, regionNodes, detail }, isEdit ? init.id : null);
    const done = await submitting.run(() => AccountApi.saveAddress(body));
    if (!done.ok) return;
    showToast(isEdit ? "编辑成功" : "添加成功");
    route.pop({ type: isEdit ? AddressEditBackType.edit : AddressEditBackType.add });
  };

  const validate = () => {
    const problem = validateAddress({ name, phone, regionNodes, detail });
    if (problem) showToast(problem);
    else void submit();
  };

  const deleteAddress = async () => {
    const done = await submitting.run(() => AccountApi.deleteAddress(init.id ?? undefined));
    if (!done.ok) return;
    showToast("已删除");
    route.pop({ type: AddressEditBackType.del });
  };

  const confirmDelete = () => {
    OWAlertDialog.showChoice("是否确认删除当前地址？", " 取消", "删除", () => void deleteAddress());
  };

  return (
    <OWScaffold
      title={isEdit ? "编辑收货地址" : "添加收货地址"}
      resizeForKeyboard={false}
      actions={
        isEdit
          ? [
              <TapArea key="delete" label="删除地址" className={styles.deleteTap} onTap={confirmDelete}>
                <TrashIcon />
              </TapArea>,
            ]
          : undefined
      }
    >
      <div className={styles.page}>
        <div className={styles.form}>
          <div className={styles.topSpace} />
          <label className={styles.row}>
            <span className={styles.label}>收货人</span>
            <input
              className={styles.input}
              value={name}
              placeholder="请输入"
              onChange={(e) => setName(filterName(e.target.value))}
            />
          </label>
          <label className={styles.row}>
            <span className={styles.label}>手机号码</span>
            <input
              className={styles.input}
              value={phone}
              placeholder="请输入"
              type="tel"
              inputMode="numeric"
              onChange={(e) => setPhone(filterPhone(e.target.value))}
            />
          </label>
          <label className={styles.row}>
            <span className={styles.label}>地区</span>
            <input
              className={styles.input}
              value={regionText(regionNodes)}
              placeholder="请选择"
              readOnly
              onClick={() => void AreaPicker.show((nodes) => setRegionNodes(nodes ?? []))}
            />
          </label>
          <div className={styles.detail}>
            <div className={styles.label}>详细地址</div>
            <TextArea
              className={styles.detailText}
              value={detail}
              placeholder="请填写区域/街道和门牌号信息"
              autoSize={{ minRows: 2 }}
              maxLength={100}
              showCount
              onChange={(v) => setDetail(filterDetail(v))}
            />
          </div>
        </div>
        <BarButton onTap={validate}>保存</BarButton>
      </div>
    </OWScaffold>
  );
}
