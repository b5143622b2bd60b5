/*
 * Loads one product and draws its media header, prices, coupon, picture tabs and buy bar, around a
 * single video player. The loaded detail feeds every part, and its first video address leads to
 * the player. Scrolling and page turns decide whether the player's picture sits in the header or
 * in the mini-player, never in both. Buying and consulting check for sign-in first; coming back
 * from there reloads the product quietly. A purchase sends the order, then opens checkout with the
 * same detail the order was built from.
 */
import { Swiper } from "antd-mobile";
import { useEffect, useState } from "react";
import { groupChatArgsFor, InlineVideoCover, VideoSurface } from "@/classroom";
import { useModel } from "@/core/model";
import { ScreenScale } from "@/core/ScreenScale";
import { useUserModel } from "@/core/UserModelProvider";
import { readPackageInfo } from "@/platform/packageInfo";
import { isWebUrl } from "@/platform/webUrl";
import { assetUrl } from "@/ui/assets";
import { reloadAfter, useNewest, useScaffoldLoad, useSubmit } from "@/ui/data";
import { NetworkImageBox } from "@/ui/images";
import { useNavigator } from "@/ui/navigator";
import { RouteId, type ScreenProps } from "@/ui/navigator/routes";
import { CloseCircleGlyph } from "@/ui/scaffold/glyphs";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors, wu } from "@/ui/scaffold/theme";
import { showToast } from "@/ui/toast";
import { StoreApi } from "./api";
import type { CheckoutArgs, ProductDetailArgs } from "./args";
import { barPriceText, buyNowQuery, checkoutArgs, firstCoupon, hasCoupon } from "./buyNow";
import { CouponDetailSheet } from "./CouponDetailSheet";
import styles from "./ProductDetailPage.module.css";
import { Product, type ProductDetail, type ProductResource } from "./products";
import { miniPlayerShown, ProductVideo } from "./productVideo";
import { countText } from "./storeNumbers";

/**
 * The position matters: index 0 asks the product for file image 2 and index 1 for 3. The names
 * also serve as React keys, so they must differ.
 */
const TABS = ["课程介绍", "课程内容"] as const;

/** The header page that shows the player's picture: the current page when it is a video, else the first video. */
function pictureHolder(resources: readonly ProductResource[], current: number): number {
  // With types 2, 1, 1, page 0 gives 1 (the first video) and page 2 gives 2 (itself). Without a
  // video the result is -1, which matches no page.
  if (resources[current]?.type === "1") return current;
  return resources.findIndex((r) => r.type === "1");
}

/** "课程详情": the product's media, title block, coupon, two picture tabs and the buy bar. */
export default function ProductDetailPage({ argument }: ScreenProps<ProductDetailArgs>) {
  const navigator = useNavigator();
  const userModel = useUserModel();
  // Fixed at the first render, so a later argument does not switch the product. An empty id counts
  // as none.
  const [productId] = useState(() => (argument?.id ? argument.id : undefined));
  const [tab, setTab] = useState(0);
  const [page, setPage] = useState(0);
  const [miniShown, setMiniShown] = useState(false);
  // The height of a 16:9 picture across the screen, measured once: a width of 360 gives 202.5. The
  // mini-player's scroll threshold is worked out from it.
  const [headerHeight] = useState(() => (ScreenScale.sw(1) * 9) / 16);
  // The page draws the player as it is at each announced change; the player's own changes draw nothing.
  const [video] = useState(() => new ProductVideo());
  const player = useModel(video);
  // Tells, after a wait, whether the page has been closed in the meantime.
  const screen = useNewest();
  const submit = useSubmit();

  // `detail` drives both the scaffold's status and the content; until it has a value, the fields
  // below fall back to empty text and an empty media list.
  const detail = useScaffoldLoad<ProductDetail>(() => StoreApi.productDetail(productId ?? ""));
  const value = detail.value;
  const product = value?.product;
  const resources = product?.product_resources ?? [];
  // The bar's title is the app's name; without it the bar shows none.
  const app = useScaffoldLoad(readPackageInfo, { onFailed: () => undefined });
  const title = app.value?.appName ?? "";

  // Releases the player when the page goes away. `void` drops the promise, because React expects
  // an effect's cleanup to return nothing.
  useEffect(() => () => void player.close(), [player]);

  // The first video page makes the page's one player; only a web address is handed to it.
  const firstVideoUrl = resources.find((r) => r.type === "1")?.url;
  // Depends on the address and not on the media list, since a reload brings a new list object. The
  // same address after a quiet reload therefore leaves the running player alone.
  useEffect(() => {
    if (firstVideoUrl === undefined || !isWebUrl(firstVideoUrl)) return;
    if (!player.player) {
      player.playerFor(firstVideoUrl);
      // Making the player changes no React state, so the change must be announced; otherwise the
      // header would not receive the player until some other repaint.
      player.redraw();
    }
  }, [firstVideoUrl, player]);

  const openSignIn = () => {
    showToast("请先登录");
    void player.pause();
    // The reload waits until the sign-in route has closed, and being quiet it leaves the content
    // on screen meanwhile.
    reloadAfter(navigator.pushNamed(RouteId.smsLogin), () => detail.reload({ quiet: true }));
  };

  const openGroupChat = () => {
    // Comes before the sign-in check, so the video is silent whichever route opens.
    void player.pause();
    if (!userModel.isLoggedIn) {
      openSignIn();
      return;
    }
    void navigator.pushNamed(RouteId.groupChat, groupChatArgsFor(userModel.user));
  };

  const openCheckout = (args: CheckoutArgs) => {
    void player.pause();
    void navigator.pushNamed(RouteId.checkout, args);
  };

  const buyNow = async () => {
    if (!userModel.isLoggedIn) {
      openSignIn();
      return;
    }
    // Taken before the wait, so the order and the checkout arguments describe the same product
    // even if a reload replaces `detail.value` in between.
    const shown = detail.value;
    const order = await submit.run(() => StoreApi.buyNow(buyNowQuery(shown)));
    // Checkout must not open for a failed order, nor on top of whatever the student sees after
    // leaving this page.
    if (!order.ok || screen.closed) return;
    openCheckout(checkoutArgs(shown, order.value));
  };

  const updateMiniPlayer = (offset: number) => {
    // React skips the repaint when the flag stays the same.
    setMiniShown(miniPlayerShown(headerHeight, player.player?.value, offset));
  };

  const dismissMiniPlayer = () => {
    // The redraw waits for the pause to settle, so the header shows the paused state. The pause
    // also matters for later scrolling, which would otherwise bring the mini-player back.
    void player.pause().finally(() => player.redraw());
    setMiniShown(false);
  };

  // The picture may move to another page here, so playback stops first and the pages are redrawn
  // once the pause has settled, even if it failed.
  const turnPage = (index: number) => {
    setPage(index);
    void player.pause().finally(() => player.redraw());
  };

  // While the mini-player shows, -1 matches no header page, so the header gives up the picture.
  const holder = miniShown ? -1 : pictureHolder(resources, page);
  // A first coupon can exist without being usable, so the row below also asks `hasCoupon` before
  // it shows.
  const coupon = firstCoupon(value);

  // The bottom bar and the mini-player stand outside the scrolling element, so they keep their
  // place while the content moves.
  return (
    <OWScaffold title={title} status={detail.status}>
      <div className={styles.page}>
        <div
          className={styles.scroller}
          data-testid="product-scroll"
          onScroll={(e) => updateMiniPlayer(e.currentTarget.scrollTop)}
        >
          <div className={styles.header} data-testid="product-header">
            {resources.length > 0 ? (
              <Swiper autoplay={false} loop={false} onIndexChange={turnPage}>
                {resources.map((r, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the media keep the server's order
                  <Swiper.Item key={i} className={styles.slide}>
                    {r.type === "1" ? (
                      <InlineVideoCover
                        player={i === holder ? player.player : undefined}
                        muted={player.muted}
                        onMuteToggle={() => player.toggleMute()}
                        onTap={() => player.togglePlay()}
                      />
                    ) : r.type === "2" ? (
                      <NetworkImageBox url={r.url ?? ""} />
                    ) : (
                      <div className={styles.emptySlide} />
                    )}
                  </Swiper.Item>
                ))}
              </Swiper>
            ) : null}
          </div>

          <div className={styles.titleBlock}>
            <div className={styles.title}>{product?.title ?? ""}</div>
            <div className={styles.classTime}>开课时间：{product?.class_time ?? ""}</div>
            <div className={styles.priceRow}>
              <div className={styles.prices}>
                <span className={styles.price}>{product?.price ?? ""}</span>
                <span className={styles.originalPrice}>{product?.original_price ?? ""}</span>
              </div>
              <span className={styles.sold}>已报{countText(product?.sold_count)}人</span>
            </div>
          </div>

          {hasCoupon(value) && coupon ? (
            <TapArea className={styles.couponRow} onTap={() => void CouponDetailSheet.show(coupon)}>
              <span className={styles.couponLabel}>优惠</span>
              <span className={styles.couponName}>{coupon.name ?? ""}</span>
              <img className={styles.more} src={assetUrl("assets/img/more.png")} alt="" />
            </TapArea>
          ) : null}

          <div className={styles.tabSection}>
            <div className={styles.tabBar} data-testid="product-tabs" role="tablist">
              {TABS.map((name, i) => (
                <TapArea
                  key={name}
                  selected={i === tab}
                  className={`${styles.tab} ${i === tab ? styles.tabSelected : ""}`}
                  onTap={() => setTab(i)}
                >
                  <span data-selected={i === tab}>{name}</span>
                  <span className={styles.tabMark} />
                </TapArea>
              ))}
            </div>
            <div className={styles.tabImage} data-testid="tab-image">
              <NetworkImageBox
                url={product ? Product.fileImage(product, tab === 0 ? 2 : 3) : ""}
                fit="width"
              />
            </div>
          </div>
        </div>

        <div className={styles.bottomBar}>
          <div className={styles.barLeft}>
            <span className={styles.barPrice} data-testid="bar-price">
              {barPriceText(value)}
            </span>
            <TapArea className={styles.consult} label="咨询" onTap={openGroupChat}>
              <img src={assetUrl("assets/img/course_icon_zixun.png")} alt="" />
            </TapArea>
          </div>
          <TapArea
            className={`${styles.buy} ${product?.p_id === 2 ? styles.buyBlue : ""}`}
            onTap={() => void buyNow()}
          >
            立即购买
          </TapArea>
        </div>

        {miniShown ? (
          <div className={styles.miniPlayer} data-testid="mini-player">
            {player.player ? <VideoSurface player={player.player} className={styles.miniPicture} /> : null}
            <TapArea exclusive className={styles.dismiss} label="关闭小窗" onTap={dismissMiniPlayer}>
              <CloseCircleGlyph color={colors.dismissShade} size={wu(20)} />
            </TapArea>
          </div>
        ) : null}
      </div>
    </OWScaffold>
  );
}
