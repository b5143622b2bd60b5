import { Swiper, type SwiperRef } from "antd-mobile";
import { type FocusEvent, useCallback, useEffect, useRef, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventType } from "@/core/OWEventBus";
import type { Banner } from "@/net/Banner";
import { assetUrl } from "@/ui/assets";
import { useBus, useScaffoldLoad } from "@/ui/data";
import { NetworkImageBox } from "@/ui/images";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { RefreshList } from "@/ui/refresh";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold/OWScaffold";
import { TapArea } from "@/ui/scaffold/TapArea";
import { ProductCard, productCardModel } from "./ProductCard";
import styles from "./StoreHome.module.css";
import {
  bannerName,
  bannerPage,
  classIntroArgs,
  loadStoreHome,
  productArgs,
  type StoreHome,
  shownGroups,
} from "./storeHome";

function BannerCarousel({ banners, onTap }: { banners: Banner[]; onTap: (b: Banner) => void }) {
  const swiper = useRef<SwiperRef>(null);
  // While the keyboard is on a banner the carousel shows that one and holds still, so that Enter
  // opens the banner on screen.
  const [held, setHeld] = useState(false);
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    const place = e.target instanceof HTMLElement ? e.target.dataset.banner : undefined;
    if (place === undefined) return;
    setHeld(true);
    swiper.current?.swipeTo(Number(place));
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))) setHeld(false);
  };
  return (
    <div className={styles.carousel} data-testid="home-carousel" onFocus={onFocus} onBlur={onBlur}>
      <Swiper ref={swiper} autoplay={!held} autoplayInterval={3000} loop indicator={() => null}>
        {banners.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the banner's place
          <Swiper.Item key={i} className={styles.slide}>
            <TapArea
              className={styles.banner}
              label={bannerName(b, i)}
              ariaDisabled={bannerPage(b) === undefined}
              data-banner={i}
              onTap={() => onTap(b)}
            >
              <NetworkImageBox url={b.image ?? ""} />
            </TapArea>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The home tab's content, drawn once its code has loaded. `firstLoad` is the tab's first load, started
 * with the tab; the tab's events (a change to this tab, a sign-in) run the two requests again.
 */
export default function StoreHomeContent({
  firstLoad,
  onShown,
}: {
  firstLoad?: Promise<StoreHome>;
  /** Told once the content, or its error view, has been drawn. */
  onShown?: () => void;
}) {
  const navigator = useNavigator();
  // A new carousel after each load, so that it starts again at the first banner.
  const [carouselKey, setCarouselKey] = useState(0);
  const pending = useRef(firstLoad);
  const load = useCallback(() => {
    const first = pending.current;
    pending.current = undefined;
    return first ?? loadStoreHome();
  }, []);
  const home = useScaffoldLoad(load, { onLoaded: () => setCarouselKey((k) => k + 1) });
  const settled = home.status.state !== OWScaffoldState.loading;
  useEffect(() => {
    if (settled) onShown?.();
  }, [settled, onShown]);
  const reload = () => void home.reload({ quiet: true });
  useBus(OWEventType.mainTabChange, (index) => {
    if (index === 0) reload();
  });
  useBus(OWEventType.login, reload);

  const value = home.value;
  const openBanner = (b: Banner) => {
    const page = bannerPage(b);
    if (page) void navigator.pushNamed(RouteId.webContainer, page);
  };
  return (
    <OWScaffold showAppBar={false} heading="首页" status={home.status} onRetry={home.retry}>
      <RefreshList
        onRefresh={async () => {
          AppGlobals.instance.rootContext?.restartHomeAlerts();
          await home.reload({ quiet: true });
        }}
      >
        <div className={styles.list}>
          <div className={styles.examBox} data-testid="exam-time">
            {value?.examTime ?? ""}
          </div>
          {value && value.banners.length > 0 ? (
            <BannerCarousel key={carouselKey} banners={value.banners} onTap={openBanner} />
          ) : null}
          <div className={styles.buttons}>
            <TapArea
              className={styles.bigButton}
              onTap={() => void navigator.pushNamed(RouteId.classIntro, classIntroArgs(value))}
            >
              <img src={assetUrl("assets/img/home_icon_intro.png")} alt="" />
              <span>上课说明</span>
            </TapArea>
            <TapArea
              className={styles.bigButton}
              onTap={() => void navigator.pushNamed(RouteId.consultation)}
            >
              <img src={assetUrl("assets/img/home_icon_consult.png")} alt="" />
              <span>咨询报名</span>
            </TapArea>
          </div>
          {shownGroups(value?.groups ?? []).map((g, gi) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in the server's order
            <section key={gi} data-testid="product-group">
              <div className={styles.groupTitle}>{g.title ?? ""}</div>
              {g.products.map((p, pi) => (
                <ProductCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: products are shown in the server's order
                  key={pi}
                  model={productCardModel(p)}
                  onTap={() => void navigator.pushNamed(RouteId.productDetail, productArgs(p))}
                />
              ))}
            </section>
          ))}
        </div>
      </RefreshList>
    </OWScaffold>
  );
}
