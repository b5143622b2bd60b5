import { PlaceholderPage } from "@/ui/PlaceholderPage";

export default function PurchaseQuestionnairePage() {
  return <PlaceholderPage title="问卷调查" />;
}
