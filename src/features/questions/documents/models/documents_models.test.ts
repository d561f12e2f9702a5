/*
 * Checks how the list and view models read and write JSON. A table of replies shows which shapes
 * decode and which throw; two further tests hold that an absent list or view stays undefined and
 * that a list entry and a view are written alike.
 */
import { describe, expect, it } from "vitest";
import { DocumentViewModel, DocView } from "./document_view_model";
import { DocumentsListModel, OtherDocList } from "./documents_list_model";

/**
 * A well-formed record. Two of the rejected rows spread it and spoil one field, so the throw can
 * be put down to that field.
 */
const DOC = {
  id: 3,
  doc_name: "Police clearance",
  doc_validity: "2027-08-31",
  doc_path: "candidate/document/1.pdf",
};

describe("decoding", () => {
  it.each<[string, { fromJson(json: unknown): unknown }, unknown, boolean]>([
    ["a list", DocumentsListModel, { status: true, message: "ok", other_doc_list: [DOC] }, true],
    ["an empty list", DocumentsListModel, { status: true, message: "ok", other_doc_list: [] }, true],
    ["a list entry with a text id", DocumentsListModel, { other_doc_list: [{ ...DOC, id: "3" }] }, false],
    [
      "a date that is a number",
      DocumentsListModel,
      { other_doc_list: [{ ...DOC, doc_validity: 20270831 }] },
      false,
    ],
    ["a message that is a number", DocumentsListModel, { message: 5 }, false],
    ["a view", DocumentViewModel, { status: true, message: "ok", other_doc_view: DOC }, true],
    ["a null view as absent", DocumentViewModel, { status: true, other_doc_view: null }, true],
  ])("%s", (_, model, json, decodes) => {
    // Decoding is wrapped in a function because `toThrow` has to make the call itself to catch the
    // error.
    if (decodes) expect(() => model.fromJson(json)).not.toThrow();
    else expect(() => model.fromJson(json)).toThrow();
  });

  // The bloc relies on this: an absent list is a failure, while `[]` is a loaded list without
  // entries.
  it("leaves an absent list or view absent, not empty", () => {
    expect(DocumentsListModel.fromJson({ status: true }).other_doc_list).toBeUndefined();
    expect(DocumentViewModel.fromJson({ status: true, other_doc_view: null }).other_doc_view).toBeUndefined();
  });

  it("writes a list entry and a view with one writer, the same four keys in order", () => {
    // With just the name given, the other three keys must be written as null; leaving them out
    // would fail, as `toEqual` does not take null for a missing key.
    const written = OtherDocList.toJson(OtherDocList.fromJson({ doc_name: "A" }));
    expect(written).toEqual({ id: null, doc_name: "A", doc_validity: null, doc_path: null });
    expect(DocView.toJson(DocView.fromJson({ doc_name: "A" }))).toEqual(written);
    expect(
      DocumentViewModel.toJson(
        DocumentViewModel.fromJson({ status: true, message: "ok", other_doc_view: DOC }),
      ),
    ).toEqual({
      status: true,
      message: "ok",
      other_doc_view: DOC,
    });
  });
});
