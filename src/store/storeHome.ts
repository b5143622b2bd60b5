import type { Banner } from "@/net/Banner";
import { StoreApi } from "./api";
import type { ClassIntroArgs, ProductDetailArgs } from "./args";
import type { ProductGroup, ProductSummary } from "./products";

/** What one load of the home tab brings: the banner answer's parts and the product groups. */
export interface StoreHome {
  banners: Banner[];
  classDescription: string;
  videoDescription: string;
  examTime: string;
  groups: ProductGroup[];
}

/** The two requests one after the other: no product request after a failed banner request. */
export async function loadStoreHome(): Promise<StoreHome> {
  const b = await StoreApi.homeBanners();
  const groups = await StoreApi.productGroups();
  return {
    banners: b.banner_lists ?? [],
    classDescription: b.class_description ?? "",
    videoDescription: b.video_description ?? "",
    examTime: b.examination_time ?? "",
    groups,
  };
}

/** The groups the tab shows: those with at least one product, in server order. */
export function shownGroups(
  groups: readonly ProductGroup[],
): (ProductGroup & { products: ProductSummary[] })[] {
  return groups.filter(
    (g): g is ProductGroup & { products: ProductSummary[] } => (g.products?.length ?? 0) > 0,
  );
}

export function classIntroArgs(home: StoreHome | undefined): ClassIntroArgs {
  return {
    title: "上课说明",
    description: home?.classDescription ?? "",
    videoUrl: home?.videoDescription ?? "",
  };
}

export function productArgs(p: ProductSummary): ProductDetailArgs {
  return { id: p.id === undefined ? "" : String(p.id) };
}

/** The web page a banner opens; none for a banner without an address (its tap does nothing). */
export function bannerPage(banner: Banner): { url: string; title: string } | undefined {
  const url = banner.url ?? "";
  return url === "" ? undefined : { url, title: "" };
}

/** What a banner is called to assistive technology: its title, else its place in the carousel. */
export function bannerName(banner: Banner, index: number): string {
  const title = banner.title?.trim() ?? "";
  return title === "" ? `第${index + 1}张横幅` : title;
}
