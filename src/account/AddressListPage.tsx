import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function AddressListPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="收货地址" />;
}
