/** The 26 route ids, in the order the route table compares them. */
export const RouteId = {
  productDetail: "a72341a2fe01341c7585c6537e879985",
  videoLessonList: "f13f8c864680a0866c1420b78a6c365b",
  orderList: "a3d1b56f54a072af04dc77723c91f58c",
  consultation: "b8d0de12c00bf8399604f206d99886d4",
  liveLessonList: "439786e537291e0d7e74d5ccd519e9fb",
  purchaseQuestionnaire: "1f8d6a81ef4d45ad38c74e9d35d0a7a1",
  wordGroupList: "1542218a0872a64ea569c091022f7750",
  checkout: "0e717757cee04dacacf0f128555578ba",
  studyHome: "a55cf15b712a096ee6046c00d67c0415",
  couponList: "ca661c4a789cd02dd9e286bb48e8903b",
  webContainer: "9601bd7b23941dfec8b5b9b8ec434679",
  paymentWeb: "fbe5e5eaeade551589c040ee59518bb5",
  checkIn: "0ce3999c3b08c5ddd66e4f2187469b10",
  wordDrill: "1f318079589fdd54e10458f46b791504",
  classIntro: "cb13c1e6a0b7cf70c436375ba9f5171d",
  feedback: "c5d6917a8965724027fdfead6186f860",
  addressEdit: "5b011c1d7140871e1ba2cc5f99105ce2",
  addressList: "2259c7eeab90466e02b1926e6c62e99f",
  paymentResult: "dc2e8d4f6761fafb3428b7ed2b0254e9",
  mine: "9645ad4f722f0a26bae7eca7cd9635f7",
  groupChat: "cae97c48bcc4953e165ec1b223103bbe",
  settings: "80f766cb2d8df95181d53fe8bab2b4cf",
  aboutUs: "bee479159fc679fe17d29865513a11fb",
  profileSetup: "89f08382f875e88a010650b22edb51c3",
  smsLogin: "3fd96233eaad6b071b719ecf143b1637",
  profileEdit: "437a45dbaf2d8cf23192aee298d62d42",
} as const;

export type RouteIdName = keyof typeof RouteId;

/** A route id. */
export type RouteIdValue = (typeof RouteId)[RouteIdName];

/**
 * The argument record of each route id. The module that owns a screen's argument record declares
 * its entry by augmenting this interface (`declare module "@/ui/navigator/routes"`); a route without
 * an entry takes no argument. An entry whose type includes `undefined` may be opened without one.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the features.
export interface RouteArgs {}

/** What each route's page pops with, declared like `RouteArgs`; unknown where not declared. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the features.
export interface RouteResults {}

/** The result type of a route id. */
export type RouteResult<I extends string> = I extends keyof RouteResults ? RouteResults[I] : unknown;

/** The argument type of a route id (undefined: none). */
export type RouteArg<I extends string> = I extends keyof RouteArgs ? RouteArgs[I] : undefined;

/** The arguments of a typed push: none, optional or required as the route's argument record says. */
export type RouteArgList<I extends string> =
  undefined extends RouteArg<I> ? [argument?: RouteArg<I>] : [argument: RouteArg<I>];

/** Every screen opened by the route table receives its route argument unchanged (or none). */
export interface ScreenProps<A = undefined> {
  argument?: A;
}

/** The props of the screen on route `I`. */
export type RouteScreenProps<I extends string> = ScreenProps<Exclude<RouteArg<I>, undefined>>;
