import type { ScreenProps } from "@/ui/navigator/routes";
import { PlaceholderPage } from "@/ui/PlaceholderPage";
import type { ProductDetailArgs } from "./args";

export default function ProductDetailPage(_props: ScreenProps<ProductDetailArgs>) {
  return <PlaceholderPage title="课程详情" />;
}
