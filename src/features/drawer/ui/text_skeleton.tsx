import styles from "./legal_text.module.css";

// 260 characters, so three paragraphs fill about the height of a short legal text.
const SENTENCE =
  "A privacy policy is a statement that explains how an organisation collects, uses, stores and shares the personal information of the people who use its services, and which choices and rights those people have over that information and how they can use them now.";

/** The legal pages' loading placeholder: three paragraphs of grey bones. */
export function TextSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <p key={i} className={styles.bones}>
          <span>{SENTENCE}</span>
        </p>
      ))}
    </div>
  );
}
