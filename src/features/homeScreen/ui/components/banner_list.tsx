/*
 * Shows the slide show as a sideways scrolling list with one page per banner, and dots below it
 * when there are at least two. The scroll position alone decides the current page: the scroll
 * handler turns it into an index, the index is kept in state, and the dots read that state. For
 * each page bannerTarget decides whether it is a button that opens the recruitment's jobs or a
 * plain box with the same picture.
 */
import { useState } from "react";
import logo from "@/assets/images/logo.svg";
import { textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import type { SlideShow } from "@/features/homeScreen/models/banner_list_model";
import { JobCardImage } from "@/features/widgets/job_card_image";
import { haptics } from "@/platform/haptics";
import { useIsGuest } from "@/provider/user_provider";
import styles from "./banner_list.module.css";
import { bannerTarget } from "./banner_target";

export const SLIDESHOW_FOLDER = "master/slideshow/";

/** The banner pages, swiped sideways, with a dot per banner when there are several. */
export function BannerList({ banners, token }: { banners: readonly SlideShow[]; token: string }) {
  const navigator = useNavigator();
  const isGuest = useIsGuest();
  const [shown, setShown] = useState(0);
  // Has to stay below the hooks, because React needs them to run in the same order on every
  // render.
  if (banners.length === 0) return null;

  const onPageChanged = (index: number) => {
    // One swipe fires many scroll events; only a change of page needs a new render.
    if (index !== shown) setShown(index);
  };

  return (
    <div className={styles.banners}>
      <ul
        className={styles.pages}
        aria-label="Banners"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The nearest page wins: with pages 360 wide, a scrollLeft of 170 gives 0.47 and page 0,
          // while 190 gives 0.53 and page 1. A list without layout has width 0, and dividing by it
          // would give no usable index.
          if (el.clientWidth > 0) onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {banners.map((banner, index) => {
          // Worked out on every render, so a change of the guest status turns boxes into buttons
          // or back without reloading the banners.
          const target = bannerTarget(banner, isGuest);
          const picture = (
            <span className={styles.picture}>
              <img className={styles.logo} src={logo} alt="" />
              <JobCardImage
                image={textOf(banner.image)}
                base={SLIDESHOW_FOLDER}
                token={token}
                width="100%"
                height="100%"
                radius={12}
              />
            </span>
          );
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat; banners are never reordered
            <li key={index} className={styles.page}>
              {target === null ? (
                <div className={styles.box}>{picture}</div>
              ) : (
                <button
                  type="button"
                  className={`${styles.box} pressable`}
                  aria-label={target.mode("rec_name") || "Recruitment jobs"}
                  onClick={() => {
                    haptics.lightImpact();
                    void navigator.pushNamed("/recruitment_jobs", target);
                  }}
                >
                  {picture}
                </button>
              )}
            </li>
          );
        })}
      </ul>
      {banners.length > 1 ? (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
              key={index}
              className={styles.dot}
              data-current={index === shown ? "" : undefined}
              style={{ opacity: index === shown ? 0.9 : 0.4 }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
