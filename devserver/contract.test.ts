// @vitest-environment node
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { z } from "zod";
import { ShippingAddress } from "@/account";
import { parseAreaList } from "@/account/areaPath";
import { readFeedbackTypes } from "@/account/feedbackForm";
import { readAdSlot } from "@/account/mineModel";
import { savedUser } from "@/account/profileEditForm";
import { StudentTagCodec } from "@/account/profileSetup";
import { readAboutAccounts } from "@/account/settingsModel";
import { Activity, AppVersion } from "@/app/HomeAlerts";
import { OWVideoType } from "@/classroom";
import { readLiveLessonLists, readRoomToken, readVideoCategories, readVideoLessons } from "@/classroom/api";
import { readClassroomDetail, readClassroomList, readExperienceCourse } from "@/classroom/studyRecords";
import { learningRecordBody } from "@/classroom/video/learningRecord";
import { parseTagConfig } from "@/core/TagConfig";
import { type UserInfo, UserInfoCodec } from "@/core/UserInfoRecord";
import { isWebUrl } from "@/platform/webUrl";
import { PaymentReaders } from "@/store/api";
import { readBuyNowAnswer } from "@/store/buyNow";
import { ConsultationEntry } from "@/store/consultation";
import { couponCardModel, UserCoupon } from "@/store/coupons";
import { Order, orderCardModel } from "@/store/orders";
import { HomeBanners, Product, ProductDetail, ProductGroup } from "@/store/products";
import { QuestionnaireQuestion, StaffContact } from "@/store/questionnaire";
import { CheckInData } from "@/supervision/CheckInData";
import { WordQuestion } from "@/supervision/wordDrill";
import { readLearningProgress, readWordGroups } from "@/supervision/wordGroups";
import { createDevServer, type DevRoute, type DevServer } from "./app";
import { sampleProductIds } from "./data/store";
import { SAMPLE_SMS_CODE } from "./data/users";

// Every sample answer of the dev server, read by the app's own record readers: sample data that a
// screen could not parse fails here, not in a journey. A new endpoint adds its row (and the reader
// its screen uses); a route without a row fails the last test.

const STUDENT = "13800138000";

/**
 * One row is one request and the checks on its answer. `send` turns method, path, headers and body
 * into a request, `read` parses the envelope's `data`, and `shows` picks values out of the parsed
 * record. A row without `shows` checks only that the answer has code 200 and that `read` does not
 * throw.
 */
interface ContractRow<T> {
  method: "GET" | "POST" | "DELETE";
  /** The path as the app requests it, query included. */
  path: string;
  /** A JSON body, or the fields of a multipart form. */
  body?: unknown;
  /**
   * A function, so the form is built when the row is sent. When a row has both `form` and `body`,
   * `send` uses the form and ignores the body.
   */
  form?: () => FormData;
  /** Sent with the returning student's token. */
  signedIn?: boolean;
  /** The app's reader of the envelope's `data`; it throws on a record of the wrong shape. */
  read: (data: unknown) => T;
  /** Values the screens show from this record: the sample must fill each of them. */
  shows?: (record: T) => unknown[];
}

/**
 * The cast is needed because `shows` takes a T, so a row for one record type is not assignable to
 * a row for `unknown`. It holds because the value given to `shows` is always what the same row's
 * `read` returned.
 */
const row = <T>(r: ContractRow<T>): ContractRow<unknown> => r as ContractRow<unknown>;

/** Answers that carry no record (a confirmation): their data must stay null. */
const noData = (data: unknown): null => z.null().parse(data);

/**
 * Throws when `data` is not an array. Since `map` also passes the index and the array, `read` must
 * be a reader that takes only the item.
 */
const listOf = <T>(data: unknown, read: (item: unknown) => T): T[] =>
  z.array(z.unknown()).parse(data).map(read);

/** The returning student's record, as the sign-in answer gives it. */
let student: UserInfo;

/**
 * The name sent here is the same one the profile row passes to `savedUser` as the edited field;
 * change both together.
 */
const avatarForm = () => {
  const form = new FormData();
  form.append("name", "林晓雨");
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  form.append("img", new Blob([png], { type: "image/png" }), "avatar.png");
  return form;
};

const feedbackForm = () => {
  const form = new FormData();
  form.append("type", "1");
  form.append("title", "课程播放问题");
  form.append("description", "直播回放在第二节卡住");
  return form;
};

/** The order the first buy-now row below makes on a fresh server. */
const FIRST_ORDER = "345";

/**
 * The rows run from top to bottom against one server, so a row sees what earlier ones changed: the
 * buy-now rows must stay above the payment rows that name FIRST_ORDER. Paths, bodies and the table
 * itself are built before the server exists; anything that depends on the sign-in has to wait
 * inside `read` or `shows`.
 */
const contractRows: ContractRow<unknown>[] = [
  // start-up and home
  row({
    method: "GET",
    path: "/api/v1/init",
    read: AppVersion.read,
    shows: (v) => [v.versionCode, v.upgradePoint, v.apkUrl],
  }),
  row({
    method: "GET",
    path: "/api/v1/GetTagName",
    read: parseTagConfig,
    // The reader may return no config at all. The optional chaining then gives undefined for the
    // first value, and the row fails there instead of with a TypeError.
    shows: (t) => [t?.new_course_title, t?.live_tag_name, t?.video_tag_name],
  }),
  row({
    method: "POST",
    path: "/api/v1/activity/list",
    body: { type: [1, 2], platform_id: 0 },
    signedIn: true,
    // This answer is nested: the envelope's `data` is an object whose own `data` holds the list.
    read: (data) =>
      z
        .object({ data: z.array(z.unknown()) })
        .parse(data)
        .data.map(Activity.read),
    // An empty list would leave nothing to check and the row would pass. The first entry prevents
    // that: for [] the expression `0 > 0 || undefined` gives undefined, which is refused as shown
    // value #0. The other list rows use the same guard.
    shows: (list) => [list.length > 0 || undefined, ...list.flatMap((a) => [a.title, a.img, a.url])],
  }),
  row({
    method: "GET",
    path: "/api/v1/had_plan",
    signedIn: true,
    read: (data) => z.object({ had_plan: z.number().nullish() }).parse(data).had_plan,
    // The reader accepts a missing or null field, but this check does not. A 0 passes, because
    // only undefined, null and the empty string are refused.
    shows: (hadPlan) => [hadPlan],
  }),
  row({
    method: "POST",
    path: "/api/v1/activity/join_activity",
    body: { activity_code: "CET_SPRINT_2027" },
    signedIn: true,
    read: noData,
  }),
  row({
    method: "POST",
    path: "/api/v1/activity/join_cet_video",
    body: { level: 6, target: 3, phone: STUDENT },
    signedIn: true,
    read: noData,
  }),
  // sign-in and profile
  row({ method: "GET", path: `/api/v1/SendSmsVerificationCode?phone=${STUDENT}`, read: noData }),
  row({
    method: "POST",
    path: "/api/v1/LoginWithMobileVerificationCode",
    body: { phone: STUDENT, code: SAMPLE_SMS_CODE },
    read: UserInfoCodec.read,
    // This row is sent twice: once by `beforeAll`, for the token and the student, and again as a
    // test of its own. Signed-in rows keep using the token of the first sign-in.
    shows: (u) => [u.name, u.img, u.sex, u.remember_token, u.jg_name, u.jg_pdw],
  }),
  row({
    method: "GET",
    path: "/api/v1/studentTag",
    read: (data) => listOf(data, StudentTagCodec.read),
    shows: (tags) => [tags.length > 0 || undefined, ...tags.map((t) => t.name)],
  }),
  row({
    method: "POST",
    path: "/api/v1/profile",
    form: avatarForm,
    signedIn: true,
    // `student` is read when the answer arrives, after `beforeAll` has set it. Taking its value
    // while the table is being built would give undefined.
    read: (data) => savedUser(student, { name: "林晓雨" }, -1, data),
    // A plain false would pass the checks, so a failed condition is turned into undefined. The
    // same `|| undefined` stands wherever a row checks a condition rather than a value.
    shows: (u) => [isWebUrl(u.img) || undefined],
  }),
  // store: home tab, product detail, buy-now
  row({
    method: "GET",
    path: "/api/v1/BannerLists",
    read: HomeBanners.read,
    // A missing `banner_lists` counts as length 0 and fails the fourth value. The last line then
    // falls back to an empty list, so it adds nothing and does not throw.
    shows: (h) => [
      h.examination_time,
      isWebUrl(h.class_description) || undefined,
      isWebUrl(h.video_description) || undefined,
      (h.banner_lists?.length ?? 0) > 0 || undefined,
      ...(h.banner_lists ?? []).map((b) => isWebUrl(b.image) || undefined),
    ],
  }),
  row({
    method: "GET",
    path: "/api/v1/ProductLists",
    read: ProductGroup.readList,
    // The sample has to include a group with an empty product list as well as filled ones. A group
    // whose `products` is missing does not count, since undefined is not equal to 0.
    shows: (groups) => [
      groups.some((g) => g.products?.length === 0) || undefined,
      ...groups
        .flatMap((g) => g.products ?? [])
        .flatMap((p) => [p.id, p.title, p.deadline_at, p.price, p.original_price, p.sold_count]),
    ],
  }),
  ...sampleProductIds.map((id) =>
    row({
      method: "GET",
      path: `/api/v1/ProductDetails/${id}`,
      read: ProductDetail.read,
      // Runs once for each sample product id. A detail without a product fails at the title;
      // otherwise the first sku needs a price, every resource a web address, and `fileImage` a web
      // address for each of the types 1, 2 and 3.
      shows: (d) => {
        const p = d.product;
        return [
          p?.title,
          p?.class_time,
          p?.skus?.[0]?.price,
          (p?.product_resources?.length ?? 0) > 0 || undefined,
          ...(p?.product_resources ?? []).map((r) => isWebUrl(r.url) || undefined),
          ...[1, 2, 3].map((type) => (p ? isWebUrl(Product.fileImage(p, type)) || undefined : undefined)),
        ];
      },
    }),
  ),
  row({
    method: "POST",
    path: "/api/v1/Order/BuyNow?sku_id=1011&amount=1&remark=%E5%A4%87%E6%B3%A8&coupon_id=7",
    signedIn: true,
    read: (data) => readBuyNowAnswer(data, ""),
    // Checks only that the order id is filled; it is not compared with FIRST_ORDER.
    shows: (o) => [o.orderId, o.deductionAmount],
  }),
  row({
    method: "POST",
    path: "/api/v1/Order/BuyNow?sku_id=2021&amount=1&remark=%E5%A4%87%E6%B3%A8",
    signedIn: true,
    read: (data) => readBuyNowAnswer(data, ""),
    // This order is placed without a coupon, yet its deduction must still be present. A numeric 0
    // is accepted, a missing field is not.
    shows: (o) => [o.orderId, o.deductionAmount],
  }),
  // payment result and the post-purchase questionnaire
  row({
    method: "GET",
    path: "/api/v1/order/questionnaire/lists",
    signedIn: true,
    read: QuestionnaireQuestion.readList,
    // The sample must hold at least one question of each type from 1 to 5, so that every kind is
    // read. Types 2 and 3 must also bring a non-empty `content`; for the other types it may be
    // absent.
    shows: (qs) => [
      ...[1, 2, 3, 4, 5].map((type) => qs.some((q) => q.type === type) || undefined),
      ...qs.map((q) => q.title),
      ...qs.filter((q) => q.type === 2 || q.type === 3).map((q) => (q.content?.length ?? 0) > 0 || undefined),
    ],
  }),
  row({
    method: "GET",
    path: `/api/v1/character/${encodeURIComponent("教务")}`,
    signedIn: true,
    read: StaffContact.read,
    shows: (t) => [t.name, t.wechat_id, isWebUrl(t.avatar) || undefined, isWebUrl(t.qr_code) || undefined],
  }),
  row({
    method: "POST",
    path: "/api/v1/order/supplementary/questionnaire/0",
    body: { questionnaire: [{ title: "就读院校", content: "浙江大学" }] },
    signedIn: true,
    read: noData,
  }),
  // order and coupon lists, consultation bot
  row({
    method: "GET",
    path: "/api/v1/order/lists?per_page=50",
    signedIn: true,
    read: Order.readOptionalList,
    // Both status 0 and status 1 must occur among the orders, so one kind alone is not enough
    // however long the list is.
    shows: (orders) => [
      orders.some((o) => o.status === 0) || undefined,
      orders.some((o) => o.status === 1) || undefined,
      ...orders.flatMap((o) => {
        // The values come from the card model, so the step from record to card is tested along
        // with the reader. `rebuyArgs` has to exist for every sample order, since a missing one
        // yields undefined.
        const card = orderCardModel(o);
        return [card.title, card.quantity, o.no, o.deduction_amount, card.status.text, card.rebuyArgs?.id];
      }),
    ],
  }),
  ...["", "?status=1", "?status=2", "?status=0"].map((query) =>
    row({
      method: "GET",
      path: `/api/v1/UserCouPonsLists${query}`,
      signedIn: true,
      read: UserCoupon.readOptionalList,
      // Applies to all four queries, so every status filter needs at least one coupon in the
      // sample, and each coupon at least one threshold line with text.
      shows: (coupons) => [
        coupons.length > 0 || undefined,
        ...coupons.flatMap((c) => {
          const card = couponCardModel(c);
          return [
            card.title,
            card.validityText,
            card.description,
            card.threshold[0]?.text,
            c.user_coupon?.value,
          ];
        }),
      ],
    }),
  ),
  ...["主动发送", "", "课程介绍", "上课方式", "怎么付款"].map((keywords) =>
    row({
      method: "GET",
      path: `/api/v1/ConsultationRegistrationDataSet?keywords=${encodeURIComponent(keywords)}`,
      read: ConsultationEntry.readOptionalList,
      // Each keyword needs an answer of its own: one that finds no entries fails its row even if
      // the others are filled.
      shows: (entries) => [entries.length > 0 || undefined, ...entries.flatMap((e) => [e.title, e.content])],
    }),
  ),
  // mine tab, settings, feedback
  row({
    method: "GET",
    path: "/api/v1/GetSpecifiedActivityData?advertising_space_id=1",
    signedIn: true,
    read: readAdSlot,
    shows: (b) => [b?.image, b?.url],
  }),
  row({
    method: "GET",
    path: "/api/v1/AboutUs",
    read: readAboutAccounts,
    shows: (a) => [a.wx, a.wb, a.dy],
  }),
  row({
    method: "GET",
    path: "/api/v1/FeedbackTypeLists",
    read: readFeedbackTypes,
    shows: (types) => [types.length > 0 || undefined, ...types.map((t) => t.title)],
  }),
  row({ method: "POST", path: "/api/v1/Feedback", form: feedbackForm, signedIn: true, read: noData }),
  // addresses
  row({
    method: "GET",
    path: "/api/v1/ShippingAddressList",
    signedIn: true,
    read: ShippingAddress.readList,
    shows: (list) => [
      list.length > 0 || undefined,
      ...list.flatMap((a) => [a.contact_name, a.contact_phone, a.province, a.city, a.district, a.address]),
    ],
  }),
  row({
    method: "POST",
    path: "/api/v1/ShippingAddressDbOperation",
    body: {
      contact_name: "林晓雨",
      contact_phone: STUDENT,
      province: "上海市",
      city: "上海市",
      district: "杨浦区",
      address: "邯郸路220号复旦大学本部",
      zip: "1",
    },
    signedIn: true,
    read: ShippingAddress.read,
    shows: (a) => [a.id, a.contact_name, a.address],
  }),
  row({ method: "DELETE", path: "/api/v1/DeleteShippingAddress/302", signedIn: true, read: noData }),
  row({
    method: "GET",
    path: "/api/v1/ios_examine?platform=ios&version=1.0.0",
    read: PaymentReaders.review,
    // A false or 0 is a valid answer here; only a missing record or field fails.
    shows: (r) => [r?.open],
  }),
  row({
    method: "GET",
    path: "/api/v1/UserBalance",
    signedIn: true,
    read: PaymentReaders.balance,
    shows: (r) => [r?.total_amount],
  }),
  ...(["wechat", "alipay"] as const).map((method) =>
    row({
      method: "GET",
      path: `/api/v1/payment/${FIRST_ORDER}/${method}?type=app&payment_method=h5pay`,
      signedIn: true,
      // The address is checked inside the reader, so a wrong one stops the row with a message that
      // says what is wrong, before `shows` runs.
      read: (data) => {
        const answer = PaymentReaders.payUrl(data);
        if (!isWebUrl(answer?.url)) throw new Error("the cashier address is not a web address");
        return answer;
      },
      shows: (r) => [r?.url],
    }),
  ),
  row({
    method: "GET",
    path: `/api/v1/OrderPaymentStatus/${FIRST_ORDER}`,
    signedIn: true,
    read: PaymentReaders.status,
    shows: (r) => [r?.status],
  }),
  // Pays the first buy-now order (249.00) from the returning student's coins: after the status row.
  row({ method: "GET", path: `/api/v1/payment/${FIRST_ORDER}/wallet`, signedIn: true, read: noData }),
  row({
    method: "POST",
    path: "/api/v1/RechargeYourWallet",
    body: { type: "ios", order_id: "com.example.lumora.coin.98", apple_receipt: "contract-receipt-1" },
    signedIn: true,
    read: noData,
  }),
  // supervision
  row({
    method: "GET",
    path: "/api/v1/getUserLearningRecord?classrooms_id=12",
    signedIn: true,
    read: readLearningProgress,
    // Here a 0 fails too, because `0 || undefined` is undefined: the sample must have a current
    // group and a group count above zero. A bare `p.groupCount` would let 0 through.
    shows: (p) => [p.currentGroup || undefined, p.groupCount || undefined],
  }),
  row({
    method: "GET",
    path: "/api/v1/WordSupervisorGroup/1?classrooms_id=12",
    signedIn: true,
    read: readWordGroups,
    // Needs at least one selected and one unselected group. The strict comparisons keep a group
    // without the `select` field from counting as either.
    shows: (groups) => [
      groups.some((g) => g.select === true) || undefined,
      groups.some((g) => g.select === false) || undefined,
      ...groups.flatMap((g) => [g.id, g.title, g.group_title, g.number_words]),
    ],
  }),
  row({
    method: "GET",
    path: "/api/v1/WordSupervisorGroup/2?classrooms_id=12",
    signedIn: true,
    read: readWordGroups,
    // Every group in this list must carry a training record with a rate and a date. One group
    // without `word_training_records` is enough to fail the row.
    shows: (groups) => [
      groups.length > 0 || undefined,
      ...groups.flatMap((g) => [
        g.title,
        g.group_title,
        g.word_training_records?.correct_rate,
        g.word_training_records?.updated_at,
      ]),
    ],
  }),
  row({
    method: "GET",
    path: "/api/v1/PunchInEveryDay?classrooms_id=12",
    signedIn: true,
    read: noData,
  }),
  // share posters
  row({
    method: "GET",
    path: "/api/v1/CheckInDataCollection?classrooms_id=1",
    signedIn: true,
    read: CheckInData.read,
    // A missing picture becomes an empty string for `isWebUrl`, so it should fail as an address
    // rather than throw. At least one checked-in date is needed as well.
    shows: (d) => [
      isWebUrl(d.image ?? "") || undefined,
      isWebUrl(d.qr_code ?? "") || undefined,
      d.description,
      d.live_lesson_learning_time,
      d.video_lesson_study_time,
      CheckInData.checkedDates(d).size > 0 || undefined,
    ],
  }),
  // word drill
  row({
    method: "GET",
    path: "/api/v1/RandomQuestionsForWordGroups?word_groups_id=505",
    signedIn: true,
    read: WordQuestion.readOptionalList,
    // Each question must have a correct option and exactly four options to choose from; three or
    // five give undefined. Every one of the four needs its part of speech.
    shows: (list) => [
      list.length > 0 || undefined,
      ...list.flatMap((q) => [
        q.id,
        q.words,
        q.am_phonetic_symbols,
        isWebUrl(q.audio_url ?? "") || undefined,
        WordQuestion.correctOption(q)?.id,
        WordQuestion.choosableOptions(q).length === 4 || undefined,
        ...WordQuestion.choosableOptions(q).map((o) => o.part_of_speech),
      ]),
    ],
  }),
  row({
    method: "POST",
    path: "/api/v1/AddWordTrainingRecords",
    body: { number_errors: [50503], classrooms_id: "1", word_group_id: "505", type: "1" },
    signedIn: true,
    read: noData,
  }),
  // live and recorded lessons
  row({
    method: "GET",
    path: "/api/v1/ClassroomList",
    signedIn: true,
    read: readClassroomList,
    // At least two classrooms are required, one of them with today's task explicitly unfinished; a
    // missing flag does not count as false.
    shows: (list) => [
      list.length > 1 || undefined,
      list.some((c) => c.todayTaskComplete === false) || undefined,
      ...list.flatMap((c) => [c.id, c.title, c.type_title]),
    ],
  }),
  ...[8, 9].map((id) =>
    row({
      method: "GET",
      path: `/api/v1/UserSpecifiedClass?classrooms_id=${id}`,
      signedIn: true,
      read: readClassroomDetail,
      // Both sample classes must fill every section of the detail: check-in summary, word
      // training, today's lessons, next live lesson, replays and recorded lessons. Emptying one
      // section for class 9 fails its row even if class 8 is complete.
      shows: (d) => [
        d.checkInSummary?.consecutive_days,
        d.checkInSummary?.total_days,
        d.wordTraining?.group_count,
        d.todayLessons.length > 0 || undefined,
        d.nextLive?.title,
        d.nextLive?.class_time,
        d.liveReplays.length > 0 || undefined,
        d.recordedLessons.length > 0 || undefined,
        ...d.todayLessons.flatMap((t) => [t.lesson.title, t.lesson.image, t.lesson.users?.name]),
        ...d.liveReplays.flatMap((l) => [l.title, isWebUrl(l.video_url) || undefined]),
        ...d.recordedLessons.flatMap((v) => [v.title, v.duration, isWebUrl(v.videos) || undefined]),
      ],
    }),
  ),
  row({
    method: "GET",
    path: "/api/v1/NewUserExperienceCourse",
    read: readExperienceCourse,
    // Today's lessons must include both a recorded and a live one. If the reader returns nothing,
    // the first four values are undefined and the fallback list adds no more.
    shows: (c) => [
      c?.classroom.id,
      c?.classroom.title,
      c?.todayLessons.some((t) => t.type === OWVideoType.record) || undefined,
      c?.todayLessons.some((t) => t.type === OWVideoType.live) || undefined,
      ...(c?.todayLessons ?? []).flatMap((t) => [t.lesson.title, t.lesson.image]),
    ],
  }),
  row({
    method: "GET",
    path: "/api/v1/LiveClassLists?classrooms_id=8",
    signedIn: true,
    read: readLiveLessonLists,
    // Upcoming and replayed lessons share the checks on title, time, duration, room and image. The
    // video address is asked of replays only.
    shows: (l) => [
      l.upcoming.length > 0 || undefined,
      l.replays.length > 0 || undefined,
      ...[...l.upcoming, ...l.replays].flatMap((s) => [s.title, s.class_time, s.max_duration, s.liveroom_id]),
      ...l.replays.map((s) => isWebUrl(s.video_url) || undefined),
      ...[...l.upcoming, ...l.replays].map((s) => isWebUrl(s.image) || undefined),
    ],
  }),
  row({
    method: "GET",
    path: "/api/v1/rtm_token?live_id=301",
    signedIn: true,
    read: readRoomToken,
    shows: (t) => [t],
  }),
  row({
    method: "GET",
    path: "/api/v1/VideoClassClassification",
    read: readVideoCategories,
    // A category without `subordinate_type` is accepted and adds just its own id and title; any
    // subtype present must have both fields.
    shows: (list) => [
      list.length > 0 || undefined,
      ...list.flatMap((c) => [c.id, c.title, ...(c.subordinate_type ?? []).flatMap((s) => [s.id, s.title])]),
    ],
  }),
  row({
    method: "GET",
    path: "/api/v1/VideoLessonLists?classrooms_id=8&p_id=1&type=12",
    signedIn: true,
    read: readVideoLessons,
    // `learning_state` is checked as a bare value, so a state of 0 passes.
    shows: (list) => [
      list.length > 0 || undefined,
      ...list.flatMap((v) => [
        v.title,
        v.duration,
        v.time,
        v.learning_state,
        isWebUrl(v.videos) || undefined,
      ]),
    ],
  }),
  // the video lesson page
  row({
    method: "POST",
    path: "/api/v1/AddLearningRecord",
    body: learningRecordBody({ status: 0, seconds: 19 }, "1", "101", OWVideoType.record),
    signedIn: true,
    read: noData,
  }),
];

/** Routes that answer no record a screen reads, each with the reason. */
const exemptRoutes: Record<string, string> = {
  "GET /api/v1/dev/session": "the HTTP client's own cookie check, no screen reads it",
  "GET /api/v1/dev/redirect": "the HTTP client's own redirect check",
  "GET /downloads/:file": "the upgrade's APK bytes",
  "GET /uploads/avatars/:file": "an uploaded avatar picture",

  "GET /owbridge.js": "the script channel's page-side script",
  "GET /sample/gallery/:file": "sample pictures for the image preview",
  "GET /sample/qr/:file": "teachers' QR-code pictures",
  "GET /__dev/requests": "the scenario API for tests",
  "GET /__dev/feedback": "the scenario API for tests",
  "GET /__dev/learning-records": "the scenario API for tests",
};

/**
 * The keys of `exemptRoutes` must be written in this form, with the path as registered: "GET
 * /downloads/:file", not the path of an actual request.
 */
const routeKey = (r: DevRoute) => `${r.method} ${r.path}`;

/**
 * Turns a registered path into a pattern for request paths. "/downloads/:file" becomes
 * `^/downloads/[^/]+$`, which matches "/downloads/a.apk" but not "/downloads/a/b". The query must
 * be cut off before testing.
 */
function pathPattern(routePath: string): RegExp {
  // A parameter stands for exactly one non-empty segment. Other segments are escaped, so the dot
  // of "owbridge.js" matches only a dot; a "*" in a route would likewise be taken literally.
  const parts = routePath
    .split("/")
    .map((p) => (p.startsWith(":") ? "[^/]+" : p.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")));
  // The anchors keep a row from covering a route whose path is merely a part of its own.
  return new RegExp(`^${parts.join("/")}$`);
}

/** The rows that exercise a route. */
const rowsOf = (route: DevRoute) =>
  contractRows.filter((r) => r.method === route.method && pathPattern(route.path).test(r.path.split("?")[0]));

describe("dev server sample answers and the app's readers", () => {
  let dev: DevServer;
  let token: string;
  // Read while the suite is being collected, before `beforeAll` overwrites the variable, so that
  // `afterAll` can put the earlier value back.
  const demo = process.env.LUMORA_DEMO_ALERTS;

  beforeAll(async () => {
    // The richest answers: a release to offer, running campaigns and no study plan yet.
    process.env.LUMORA_DEMO_ALERTS = "1";
    // Creating the server imports the route modules, so the variable is set first and is already
    // visible to code that runs as they load.
    dev = await createDevServer({ quiet: true });
    // The sign-in reuses its row from the table, found by its exact path. Renaming that path
    // without changing this line leaves nothing to send, and the whole suite fails in `beforeAll`.
    const signIn = contractRows.find((r) => r.path === "/api/v1/LoginWithMobileVerificationCode")!;
    // `token` is still unset at this point. That does no harm, because the sign-in row is not
    // marked `signedIn` and no token header is written.
    const env = await send(signIn);
    student = UserInfoCodec.read(env.data);
    // The server's `userOf` looks a student up by this value when it comes back in "X-CSRF-Token".
    token = String(student.remember_token);
  });
  afterAll(() => {
    // The variable is deleted rather than assigned, because `process.env` stores strings and would
    // keep the text "undefined".
    if (demo === undefined) delete process.env.LUMORA_DEMO_ALERTS;
    else process.env.LUMORA_DEMO_ALERTS = demo;
  });

  // Calls the server's `fetch` in-process, without opening a port; the host in the URL only makes
  // it absolute. It returns the envelope without judging its code, which is left to the caller.
  async function send(r: ContractRow<unknown>): Promise<{ code: number; msg: string; data: unknown }> {
    const headers: Record<string, string> = { version: "1.0.0" };
    if (r.signedIn) headers["X-CSRF-Token"] = token;
    let body: BodyInit | undefined;
    // No content type is set for a form: the Request writes the multipart header itself, with the
    // boundary that separates the fields. A header written by hand would lack that boundary and
    // the form could not be parsed.
    if (r.form) body = r.form();
    else if (r.body !== undefined) {
      headers["content-type"] = "application/json";
      body = JSON.stringify(r.body);
    }
    const res = await dev.fetch(
      new Request(`http://127.0.0.1${r.path}`, { method: r.method, headers, body }),
    );
    // Checked before parsing, so that a page or plain text is reported as a wrong content type
    // instead of a JSON syntax error. An unknown API path still gets past this, since its 404 is a
    // JSON envelope; the row's check for code 200 catches it.
    expect(res.headers.get("content-type")).toMatch(/application\/json/);
    return (await res.json()) as { code: number; msg: string; data: unknown };
  }

  // Makes one test per row, named by method and path. The name goes into the title, and the row
  // itself arrives as the second argument.
  it.each(contractRows.map((r) => [`${r.method} ${r.path}`, r] as const))("%s", async (_name, r) => {
    const env = await send(r);
    // The envelope's own message is passed as the failure text, so a refused request shows the
    // server's reason.
    expect(env, env.msg).toMatchObject({ code: 200, msg: expect.any(String) });
    const record = r.read(env.data);
    // The index names the failing value: "shown value #2" is the third entry of the array that the
    // row's `shows` returned.
    for (const [i, value] of (r.shows?.(record) ?? []).entries()) {
      expect(value, `shown value #${i}`).not.toBeUndefined();
      expect(value, `shown value #${i}`).not.toBeNull();
      expect(value, `shown value #${i}`).not.toBe("");
    }
  });

  // This list is read from disk, not from the dev server. The path is relative, so the tests have
  // to run from the project's root folder.
  it("reads the region list the address picker loads", () => {
    const list = parseAreaList(JSON.parse(readFileSync("assets/json/area.json", "utf8")));
    // `pid` is compared as a string; a parser that returned numbers would leave this list empty
    // and fail the test.
    expect(list.filter((n) => n.pid === "1").map((n) => n.cityname)).toContain("浙江省");
  });

  it("has a row, or a stated reason, for every route the server registers", () => {
    // A route is left over when it has neither an exemption nor a matching row. The second filter
    // then keeps every GET but other methods only under "/api/", so "POST /__dev/scenario" needs
    // no entry.
    const uncovered = dev.routes
      .filter((route) => !(routeKey(route) in exemptRoutes) && rowsOf(route).length === 0)
      .filter((route) => route.method === "GET" || route.path.startsWith("/api/"))
      .map(routeKey);
    // Comparing with an empty list, rather than a count, makes the failure print the routes that
    // still need a row or a reason.
    expect(uncovered).toEqual([]);
    // An exemption for a route that no longer exists is stale.
    const known = new Set(dev.routes.map(routeKey));
    // The check in the other direction: renaming or removing an exempt route fails here until its
    // key is updated too.
    expect(Object.keys(exemptRoutes).filter((k) => !known.has(k))).toEqual([]);
  });
});
