/*
 * Opens the sheet over a small page on a real navigator and checks what it offers, what a tap
 * reports and how it closes. The shared helper records each reported source together with whether
 * the sheet was still on the route stack at that moment, which lets the tests prove order as well
 * as outcome.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { type FakePlatform, installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { UploadDocumentsTypeSheet, type UploadSource } from "./upload_documents_type_sheet";

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

async function openSheet() {
  const h = renderScreen(() => <p>résumé card</p>);
  const chosen: Array<{ source: UploadSource; sheetOpen: boolean }> = [];
  await act(async () => {
    // The stack holds the page and the sheet, so a length of 2 inside the callback means the sheet
    // has not been removed yet.
    void showModalBottomSheet(h.navigator, () => (
      <UploadDocumentsTypeSheet
        callback={(source) => chosen.push({ source, sheetOpen: h.navigator.routes.length === 2 })}
      />
    ));
  });
  return { h, chosen };
}

describe("the upload-source sheet", () => {
  it("is a dialog named by its title, offering the three sources in order", async () => {
    await openSheet();
    const dialog = screen.getByRole("dialog", { name: "Upload from" });
    expect(dialog).toHaveFocus();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Gallery", "Camera", "Files"]);
  });

  it.each<[string, UploadSource]>([
    ["Gallery", "gallery"],
    ["Camera", "camera"],
    ["Files", "file"],
  ])("%s reports %s before the sheet closes", async (label, source) => {
    const { h, chosen } = await openSheet();
    await userEvent.click(screen.getByRole("button", { name: label }));
    // Comparing the whole list also catches a second report from one tap. If the route were
    // removed before the callback ran, sheetOpen would be false here.
    expect(chosen).toEqual([{ source, sheetOpen: true }]);
    expect(h.navigator.routes).toHaveLength(1);
    expect(fake.haptics.impulses).toBe(1);
  });

  it("dismissed with Escape, it reports nothing", async () => {
    const { h, chosen } = await openSheet();
    await userEvent.keyboard("{Escape}");
    expect(h.navigator.routes).toHaveLength(1);
    expect(chosen).toEqual([]);
  });
});
