import type { ScreenProps } from "@/app/ScreenProps";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function PurchaseQuestionnairePage(_props: ScreenProps<unknown>) {
  return <PlaceholderPage title="问卷调查" />;
}
