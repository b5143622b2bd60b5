import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function AddressEditPage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="编辑地址" />;
}
