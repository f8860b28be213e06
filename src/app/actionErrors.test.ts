/*
 * Pins down how a failed host reply becomes an error the user can read. Most cases are tables of a
 * raw status, body or header with the expected result, run against the small readers one at a
 * time. The last group passes a whole reply through buildActionError, where those readers meet,
 * and checks that technical text reaches the detail but not the message. No network is used:
 * replies are plain objects or Response instances made on the spot.
 */
import { describe, expect, it } from "vitest";
import {
  actionErrorText,
  buildActionError,
  errorCodeOf,
  errorMessageOf,
  isPresentableMessage,
  parseValidationIssues,
  readErrorBody,
  readRetryAfter,
} from "./actionErrors";

/**
 * Written out instead of imported, so a change of wording in the source has to be made here on
 * purpose too.
 */
const busy = "The app is busy right now. Please try again in a moment.";
const generic = "Something went wrong. Please try again.";
const couldNotConfirm = "The app could not confirm the result. Reload to check your changes before trying again.";

/**
 * A real Headers object, which matches names without regard to case and returns null for a missing
 * one.
 */
const headers = (values: Record<string, string> = {}) => new Headers(values);

describe("actionErrorText", () => {
  // The rows also fix the order of the checks. "Please wait." at 503 would pass as a plain
  // sentence, yet the status wins and the busy text is shown; the view_only row has the same
  // status, but its code is looked at first and keeps the host's words.
  it.each([
    ["a plain sentence at 500", 500, { error: { message: "Career store is locked." } }, "Career store is locked."],
    ["an error type's name at 500", 500, { error: "TypeError: x is undefined" }, generic],
    ["a bare Error word", 400, { error: "Error" }, generic],
    ["a leading 'Error: ' is dropped", 400, { error: "Error: Name is too long." }, "Name is too long."],
    ["a busy host whatever it says", 503, { error: "Please wait." }, busy],
    ["rate limiting", 429, {}, busy],
    ["a 502 without body", 502, "", busy],
    ["view-only code keeps its message", 503, { error: { code: "view_only", message: "Only viewing." } }, "Only viewing."],
    ["quota code keeps its message", 507, { error: { code: "storage_quota_exceeded", message: "Full." } }, "Full."],
    [
      "shared artifact",
      400,
      { code: "shared_artifact_vm_capability_unavailable" },
      "This isn't available while the app is shared.",
    ],
    ["unknown outcome", 500, { code: "action_outcome_unknown", error: "whatever" }, couldNotConfirm],
    ["response validation", 500, { error: "response validation failed: bad" }, couldNotConfirm],
    ["a stack-trace line", 500, { error: "boom at handler.js:10:4" }, generic],
    ["invalid args", 400, { error: "invalid args: oops" }, generic],
    ["Failed query", 500, { error: "Failed query: select" }, generic],
    ["JSON text", 500, { error: ' {"a":1}' }, generic],
    ["a text body", 500, "Internal Server Error", generic],
    ["a two-line message", 500, { error: "one\ntwo" }, generic],
  ])("%s", (_case, status, body, expected) => {
    expect(actionErrorText(status, body)).toBe(expected);
  });
});

describe("isPresentableMessage", () => {
  // The edges of the filter: 500 characters pass and 501 do not. "Errors happen" passes because
  // the pattern needs a word end right after "Error", and "at stadium" passes because no line and
  // column numbers follow.
  it.each([
    ["Nome inválido.", true],
    ["Errors happen sometimes", true],
    ["MyException thrown", false],
    ["", false],
    ["x".repeat(500), true],
    ["x".repeat(501), false],
    ["[1,2]", false],
    ["The match at stadium is full", true],
  ])("%j → %s", (text, expected) => {
    expect(isPresentableMessage(text)).toBe(expected);
  });
});

describe("parseValidationIssues", () => {
  it("reads the issues of the body, turning paths into text and filling empty messages", () => {
    // Covers each repair in one list: the index 3 becomes "3", the padded message is trimmed, the
    // number 7 gives way to the standard text, and the string and null entries are dropped.
    const body = { issues: [{ path: ["clubs", 3], message: "  Bad colour " }, { message: 7 }, "not an issue", null] };
    expect(parseValidationIssues(body)).toEqual([
      { path: ["clubs", "3"], message: "Bad colour" },
      { path: [], message: "This value is invalid." },
    ]);
  });

  it("reads issues written into an 'invalid args: ' error", () => {
    // The body has no issues key, so the list is parsed from the text after the prefix.
    const issues = [{ path: ["id"], message: "Expected number" }];
    expect(parseValidationIssues({ error: `invalid args: ${JSON.stringify(issues)}` })).toEqual(issues);
  });

  // Malformed input must give an empty list and not throw, since this runs while another error is
  // being reported.
  it.each([
    ["an 'invalid args' text that is not JSON", { error: "invalid args: {oops" }],
    ["issues that are no list", { issues: { path: [] } }],
    ["a body that is text", "issues"],
    ["no body", null],
  ])("gives none for %s", (_case, body) => {
    expect(parseValidationIssues(body)).toEqual([]);
  });
});

describe("error code and message", () => {
  // A code at the top level is taken whatever it says; one nested under error counts only if it is
  // among the codes with a user message, so "notary_expired" yields nothing.
  it.each([
    [{ code: "anything", error: { code: "view_only" } }, "anything"],
    [{ error: { code: "view_only" } }, "view_only"],
    [{ error: { code: "notary_expired" } }, undefined],
    ["code", undefined],
  ])("errorCodeOf %j", (body, expected) => {
    expect(errorCodeOf(body)).toBe(expected);
  });

  // The prefix is looked for before trimming, so leading spaces keep "Error:" in the first row,
  // while the second row loses it.
  it.each([
    [{ error: "  Error: Trimmed.  " }, "Error: Trimmed."],
    [{ error: "Error:   Trimmed.  " }, "Trimmed."],
    [{ error: { message: 5 } }, undefined],
    ["text", undefined],
  ])("errorMessageOf %j", (body, expected) => {
    expect(errorMessageOf(body)).toBe(expected);
  });
});

describe("readRetryAfter", () => {
  // A fixed clock with no milliseconds. toUTCString keeps whole seconds only, so the date rows
  // come out at exactly 60000 and 0.
  const now = Date.parse("2026-12-28T10:00:00Z");
  it.each([
    ["3", 3000],
    ["0", 0],
    ["-5", 0],
    ["1.5", 1500],
    [new Date(now + 60_000).toUTCString(), 60_000],
    [new Date(now - 60_000).toUTCString(), 0],
    ["soon", undefined],
    ["", undefined],
  ])("%j → %s", (value, expected) => {
    expect(readRetryAfter({ headers: headers({ "retry-after": value }) }, now)).toBe(expected);
  });

  it("gives nothing without the header", () => {
    expect(readRetryAfter({ headers: headers() })).toBeUndefined();
  });
});

describe("readErrorBody", () => {
  // The text "null" is valid JSON and becomes the value null, whereas "Bad Gateway" does not parse
  // and stays text.
  it.each([
    ["", ""],
    ['{"error":"x"}', { error: "x" }],
    ["Bad Gateway", "Bad Gateway"],
    ["null", null],
  ])("%j", async (text, expected) => {
    expect(await readErrorBody(new Response(text, { status: 500 }))).toEqual(expected);
  });
});

describe("buildActionError", () => {
  it("describes the reply in the detail without showing it", () => {
    // text() is never called here, because the body is passed in separately, already read.
    const reply = { status: 503, headers: headers({ "retry-after": "2" }), text: async () => "" };
    const error = buildActionError("getCareer", "failed", reply, "upstream down");
    expect(error).toMatchObject({
      name: "SpaceActionError",
      message: busy,
      status: 503,
      retryAfterMs: 2000,
      retrySafe: false,
      code: undefined,
      issues: [],
      detail: "action getCareer failed: 503 upstream down",
    });
    // JSON.stringify gives undefined for an undefined body, and the detail then says "null".
    expect(buildActionError("x", "failed after auth refresh", reply, undefined).detail).toBe(
      "action x failed after auth refresh: 503 null",
    );
  });
});
