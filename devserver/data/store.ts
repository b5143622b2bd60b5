// The store's sample data: home banners, product groups and product details. Picture and video
// addresses are built on the server's own origin, so that the app loads them as web addresses.

const stamp = "2026-08-20 10:00:00";

/**
 * Builds the whole home answer anew on each call, because the picture, video and campaign
 * addresses depend on the origin. `origin` is joined directly to "/sample/...", so it must come
 * without a trailing slash. The last banner leaves out the `url` key altogether instead of sending
 * it as an empty text.
 */
export function homeBanners(origin: string): Record<string, unknown> {
  const pic = (name: string) => `${origin}/sample/store/${name}`;
  return {
    banner_lists: [
      {
        id: 11,
        image: pic("banner-sprint.png"),
        description: "四六级冲刺直播营，30天名师带练",
        // The campaign page of the home pop-ups.
        url: `${origin}/sample/campaign-sprint.html`,
        status: 1,
        sort: 1,
        title: "四六级冲刺直播营",
        app_url: "",
        list_map: "",
      },
      {
        id: 12,
        image: pic("banner-words.png"),
        description: "21天单词打卡",
        url: `${origin}/sample/campaign-words.html`,
        status: 1,
        sort: 2,
        title: "21天单词打卡",
        app_url: "",
        list_map: "",
      },
      {
        // A picture only: a tap opens nothing.
        id: 13,
        image: pic("banner-listening.png"),
        description: "听力满分计划",
        status: 1,
        sort: 3,
        title: "听力满分计划",
        app_url: "",
        list_map: "",
      },
    ],
    class_description: pic("class-intro.png"),
    examination_time: "四六级考试时间：2026年12月12日",
    video_description: `${origin}/sample/video/lesson-1.webm`,
  };
}

/**
 * The one record from which the group lists, the detail page and the orders are derived. Ids must
 * be unique: lookups take the first match, and SKU and file ids are computed from them, so 101
 * gives 1011, 1012 and 1013.
 */
interface SampleProduct {
  id: number;
  /**
   * Only copied into the answers; which group lists a product is decided by `groups`, not by this
   * field.
   */
  p_id: number;
  title: string;
  labels: string[];
  sold_count: number;
  /**
   * Decimal text with two places, sent unchanged, so no rounding can creep in on the way out.
   */
  price: string;
  original_price: string;
  /**
   * Free text for display: it may be a date range, a start day or a sentence such as "报名后随时开始", so
   * it cannot be parsed as a date.
   */
  class_time: string;
  deadline_at: string;
  /** Header media in order: "1" video, "2" picture. */
  media: ["1" | "2", string][];
  /** The first SKU's coupon, and whether it can be used on it. */
  coupon?: { id: number; name: string; usable: boolean; discounted?: string | number };
}

/**
 * The entries differ on purpose in shape: a usable coupon, an unusable one and none, an empty
 * label list, and headers with or without a video. `sampleProductIds` follows this order.
 */
const products: SampleProduct[] = [
  {
    id: 101,
    p_id: 1,
    title: "2026年12月四级全程班",
    labels: ["直播+录播", "督学打卡", "真题精讲"],
    sold_count: 1286,
    price: "299.00",
    original_price: "599.00",
    class_time: "2026-09-01 至 2026-12-12",
    deadline_at: "2026-11-30 23:59",
    media: [
      ["1", "lesson-1.webm"],
      ["2", "product-slide-1.png"],
      ["2", "product-slide-2.png"],
    ],
    coupon: { id: 7, name: "新学员立减50元", usable: true, discounted: "249.00" },
  },
  {
    id: 102,
    p_id: 1,
    title: "四级词汇21天训练营",
    labels: ["单词督学"],
    sold_count: 3520,
    price: "49.00",
    original_price: "99.00",
    class_time: "报名后随时开始",
    deadline_at: "2026-12-01 23:59",
    media: [["2", "product-cover.png"]],
    coupon: { id: 8, name: "满99减20", usable: false },
  },
  {
    id: 201,
    p_id: 2,
    title: "2026年12月六级冲刺班",
    labels: ["名师直播", "作文批改"],
    sold_count: 864,
    price: "399.00",
    original_price: "799.00",
    class_time: "2026-10-08 至 2026-12-12",
    deadline_at: "2026-11-25 23:59",
    media: [
      ["1", "lesson-2.webm"],
      ["2", "product-slide-2.png"],
    ],
    coupon: { id: 9, name: "六级冲刺券", usable: true, discounted: 359 },
  },
  {
    id: 202,
    p_id: 1,
    title: "六级听力专项课",
    labels: [],
    sold_count: 412,
    price: "129.00",
    original_price: "199.00",
    class_time: "2026-09-15 开课",
    deadline_at: "2026-12-05 23:59",
    media: [["1", "lesson-3.webm"]],
  },
];

/**
 * Each id listed here must exist in `products`. `productGroups` casts the result of its lookup, so
 * an unknown id would hand undefined to `summaryJson`, which throws when it reads the id.
 */
const groups = [
  { id: 1, title: "四级课程", description: "CET-4", products: [101, 102] },
  { id: 2, title: "六级课程", description: "CET-6", products: [201, 202] },
  // No products: the home tab hides it.
  { id: 3, title: "考研英语", description: "即将上线", products: [] as number[] },
];

/**
 * Shared by the group lists and the detail page, so both show the same values. The review count is
 * derived from the sales: 1286 sold gives 1286 / 7 = 183.7, sent as 184.
 */
function summaryJson(p: SampleProduct): Record<string, unknown> {
  return {
    id: p.id,
    p_id: p.p_id,
    title: p.title,
    description: `${p.title}，Lumora 名师团队授课`,
    labels: p.labels,
    on_sale: 1,
    rating: 5,
    sold_count: p.sold_count,
    review_count: Math.round(p.sold_count / 7),
    price: p.price,
    original_price: p.original_price,
    class_time: p.class_time,
    deadline_at: p.deadline_at,
    created_at: stamp,
    updated_at: stamp,
  };
}

export function productGroups(): Record<string, unknown>[] {
  return groups.map((g) => ({
    id: g.id,
    title: g.title,
    description: g.description,
    image: "",
    status: true,
    created_at: stamp,
    updated_at: stamp,
    products: g.products.map((id) => summaryJson(products.find((p) => p.id === id) as SampleProduct)),
  }));
}

/**
 * Only the id, name, code and `status_of_use` vary by coupon; the code of coupon 7 is "LUMORA7".
 * The discounted price is not part of this record: `productDetail` puts it on the SKU.
 */
function couponJson(c: NonNullable<SampleProduct["coupon"]>): Record<string, unknown> {
  return {
    id: c.id,
    name: c.name,
    code: `LUMORA${c.id}`,
    type: "fixed",
    value: "50.00",
    total: 1000,
    used: 128,
    min_amount: "99.00",
    not_before: "2026-08-01 00:00:00",
    not_after: "2026-12-31 23:59:59",
    enabled: true,
    obtain_method: 1,
    created_at: stamp,
    updated_at: stamp,
    description: "仅限本课程使用，不可与其他优惠同享",
    status_of_use: c.usable,
  };
}

/**
 * The id is compared as text, so "101" finds the product while "0101" does not, and an unknown id
 * gives undefined. Each product has exactly one SKU. Without a coupon its `price_after_discount`
 * is null and its coupon list empty; an unusable coupon is still listed, but also with a null
 * price.
 */
export function productDetail(origin: string, id: string): Record<string, unknown> | undefined {
  const p = products.find((x) => String(x.id) === id);
  if (!p) return undefined;
  const pic = (name: string) => `${origin}/sample/store/${name}`;
  const sku = {
    id: p.id * 10 + 1,
    title: "标准班",
    description: "含全部直播与回放",
    price: p.price,
    original_price: p.original_price,
    stock: 999,
    product_id: p.id,
    created_at: stamp,
    updated_at: stamp,
    price_after_discount: p.coupon?.discounted ?? null,
    coupon: p.coupon ? [couponJson(p.coupon)] : [],
  };
  // The three `file` pictures are the same for every product and are told apart by type: 1 cover,
  // 2 intro, 3 content. `product_resources` keeps the order of `media` and picks the folder by
  // type, so ["1", "lesson-1.webm"] becomes an address under /sample/video/ and a "2" entry one
  // under /sample/store/.
  return {
    product: {
      ...summaryJson(p),
      url: "",
      skus: [sku],
      file: [
        {
          id: p.id * 10 + 1,
          type: 1,
          image: pic("product-cover.png"),
          product_id: p.id,
          created_at: stamp,
          updated_at: stamp,
        },
        {
          id: p.id * 10 + 2,
          type: 2,
          image: pic("product-intro.png"),
          product_id: p.id,
          created_at: stamp,
          updated_at: stamp,
        },
        {
          id: p.id * 10 + 3,
          type: 3,
          image: pic("product-content.png"),
          product_id: p.id,
          created_at: stamp,
          updated_at: stamp,
        },
      ],
      product_resources: p.media.map(([type, name]) => ({
        url: type === "1" ? `${origin}/sample/video/${name}` : pic(name),
        type,
      })),
    },
    favored: false,
  };
}

/** The ids of every sample product, for tests that walk them all. */
export const sampleProductIds: readonly string[] = products.map((p) => String(p.id));

/** A SKU of the samples with its product and its coupon: what an order is made of. */
export function skuForOrder(skuId: string) {
  // The SKU id is computed with the same formula as in `productDetail`; the two must change
  // together, or an id shown on the detail page could no longer be ordered.
  for (const p of products) {
    // For product 101 only "1011" matches; "1012", the id of one of its pictures, does not.
    if (String(p.id * 10 + 1) !== skuId) continue;
    // The product is the shared sample object itself, not a copy, so a change made by the caller
    // would show in later answers. `coupon` is undefined for a product without one.
    return { product: p, skuId: p.id * 10 + 1, coupon: p.coupon };
  }
  return undefined;
}
