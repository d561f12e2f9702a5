import { sp } from "@/core/sizing";

/**
 * Stands in for a screen of a later release, so every route and tab already leads somewhere
 * honest instead of to an error.
 */
export function InterimScreen({ title, detail }: { title: string; detail?: string }) {
  return (
    <main
      aria-label={title}
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "2cqh",
        padding: "6cqw",
        textAlign: "center",
        color: "#5B5B5B",
      }}
    >
      <h1 style={{ fontSize: sp(18), color: "#333333", margin: 0 }}>{title}</h1>
      <p style={{ fontSize: sp(12), margin: 0 }}>
        Coming soon: this screen is not part of this version of the app.
      </p>
      {detail ? <p style={{ fontSize: sp(12), margin: 0 }}>{detail}</p> : null}
    </main>
  );
}
