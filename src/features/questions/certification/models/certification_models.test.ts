/*
 * Checks which replies the certificate models accept and what they write back. The decoding table
 * pairs each model with a sample and says whether reading it must succeed, and the later tests
 * follow values through reading and writing, including absent ones.
 */
import { describe, expect, it } from "vitest";
import { Certificate as ProfileCertificate } from "@/features/questions/updateProfile/models/profile_detail_model";
import { CertificateList, CertificateListModel } from "./certificate_list_model";
import { CertificateTypeListModel } from "./certificate_type_list_model";
import { CertificateViewModel } from "./certificate_view_model";

/**
 * A complete list entry that the cases spread and alter one key at a time. Its key order matters
 * too, because the last test compares it with the written keys.
 */
const ENTRY = {
  id: 4,
  job_certificate_id: 3,
  job_certificate_name: "Electrical Safety Level 2",
  certificate_completion: "",
  certificate_url: "https://certify.example.org/x",
};

describe("decoding", () => {
  // Each row holds a title, the model, the input and whether it must decode. Wrong types must
  // throw and are not converted: id "4" is refused where 4 is accepted.
  it.each<[string, { fromJson(json: unknown): unknown }, unknown, boolean]>([
    ["a list", CertificateListModel, { status: true, message: "ok", certificate_list: [ENTRY] }, true],
    ["a null list as absent", CertificateListModel, { status: true, certificate_list: null }, true],
    [
      "a list entry with a text id",
      CertificateListModel,
      { certificate_list: [{ ...ENTRY, id: "4" }] },
      false,
    ],
    ["a list element that is no object", CertificateListModel, { certificate_list: ["x"] }, false],
    ["a status that is a text", CertificateListModel, { status: "true" }, false],
    [
      "a completion id that is a number",
      CertificateListModel,
      { certificate_list: [{ ...ENTRY, certificate_completion: 5 }] },
      false,
    ],
    [
      "types",
      CertificateTypeListModel,
      { job_certificate: [{ id: 7, certification_name: "A", certification_status: 0 }] },
      true,
    ],
    [
      "a type whose status is a text",
      CertificateTypeListModel,
      { job_certificate: [{ id: 7, certification_status: "1" }] },
      false,
    ],
    [
      "a view",
      CertificateViewModel,
      { status: true, certificate: { ...ENTRY, certificate_doc: "a/b.pdf" } },
      true,
    ],
    [
      "a view whose file is a number",
      CertificateViewModel,
      { certificate: { ...ENTRY, certificate_doc: 9 } },
      false,
    ],
  ])("%s", (_, model, json, decodes) => {
    // The call is wrapped in a function so that expect can run it and observe the throw.
    if (decodes) expect(() => model.fromJson(json)).not.toThrow();
    else expect(() => model.fromJson(json)).toThrow();
  });

  it("keeps absent values absent and writes them back as null, in the keys' order", () => {
    const reply = CertificateListModel.fromJson({ status: true, certificate_list: [{ id: 1 }] });
    // An absent message is undefined in the model but null in the written form, so the two
    // directions are checked separately.
    expect(reply.message).toBeUndefined();
    expect(CertificateListModel.toJson(reply)).toEqual({
      status: true,
      message: null,
      certificate_list: [
        {
          id: 1,
          job_certificate_id: null,
          job_certificate_name: null,
          certificate_completion: null,
          certificate_url: null,
        },
      ],
    });
    // toEqual ignores key order, so the order is checked through Object.keys. The empty model also
    // shows that an absent list is left out altogether, while status and message keep their keys.
    expect(Object.keys(CertificateListModel.toJson(CertificateListModel.empty()))).toEqual([
      "status",
      "message",
    ]);
  });

  it("writes a list entry with the profile record's writer, five keys and no file", () => {
    const entry = CertificateList.fromJson(ENTRY);
    expect(CertificateList.toJson(entry)).toEqual(
      ProfileCertificate.toJson(ProfileCertificate.fromJson(ENTRY)),
    );
    // The view model's record writes the same five keys and then the file, which shows that it
    // does not use the profile's writer.
    const view = CertificateViewModel.fromJson({ certificate: { ...ENTRY, certificate_doc: "a/b.pdf" } });
    expect(Object.keys(CertificateViewModel.toJson(view).certificate as object)).toEqual([
      ...Object.keys(ENTRY),
      "certificate_doc",
    ]);
  });
});
