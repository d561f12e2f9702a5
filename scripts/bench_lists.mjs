// Scrolls each paged list of the table below through 40 pages (200 cards) in Chromium, several
// runs over, and prints what an append costs, the DOM nodes of one card, and the image requests
// of a second showing after a full reload (which must come from the disk copies).
//
// An append is timed from its reply reaching the app to the frame that draws it, layout
// included: the commit is seen by a MutationObserver, the next frame by requestAnimationFrame,
// and the end of that frame's layout by a ResizeObserver on the last new card, which reports
// after layout in the same frame; a second requestAnimationFrame marks the frame after. The
// wait between the commit and the frame holds no work of the app's (it is the display's
// rhythm), so the cost is the app's work: reply to commit, plus the frame's style and layout.
// The wall time to the frame after is printed beside it.
//
// A benchmark, not a test: it prints figures against the targets and never fails on them.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";
import { BENCH_BROWSER_ARGS, startPreview } from "./preview.mjs";
import { run } from "./run.mjs";

const PAGES = 40;
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
const DEMO_MOBILE = "9876543210";
const DEMO_OTP = "1234";
const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Headers": "Authorization, Content-Type",
};

/** One job summary of page `page`; every fourth has a special hiring type (the ribbon). */
function job(page, i) {
  const id = (page - 1) * 5 + i + 1;
  return {
    id,
    saved_id: null,
    schedule_description: "Interviews every Saturday.",
    job_industry_id: 1,
    job_number: `J-${id}`,
    position: `Position ${id}`,
    job_country_id: 1,
    job_country_value: ["Qatar", "Oman", "Kuwait"][id % 3],
    salary_from: 1000 + id,
    salary_to: 2000 + id,
    interview_location_id: 1,
    interview_location_value: "Kochi",
    hiring_type: id % 4 === 0 ? "Urgent" : "Normal",
    contract_type: 1,
    contract_type_value: "Full Time",
    job_category_image: `category-${id % 6}.svg`,
    saved_job: id % 3 === 0 ? "1" : "0",
    created_at: "21 Dec 2026",
    currency: "QAR",
    mode_of_recruitment: "Direct",
  };
}

/** The scroll that asks a list for its next page: to the end of its own scroll area. Runs in the page. */
function scrollToEnd(el) {
  el.scrollTop = el.scrollHeight;
  el.dispatchEvent(new Event("scroll"));
}

/**
 * The lists under test, one entry each:
 * - `signIn`: "candidate" (through the demo one-time password, so cards carry the heart) or "guest";
 * - `open`: opens the list in the signed-in app;
 * - `list`: the accessible name of the list;
 * - `reply`: the list's request (a RegExp on the path whose first group is the page number)
 *   and the body that answers page `n` with `items`;
 * - `next`: what scroll does to ask for the next page, run in the page on the list element.
 */
const LISTS = [
  {
    name: "industry jobs",
    signIn: "candidate",
    open: (page) =>
      page.evaluate(() =>
        window.__appTestHooks.openRoute("/industry_based_jobs", { id: "1", industry_name: "Bench" }),
      ),
    list: "Jobs",
    reply: {
      path: /\/api\/guest\/candidate\/industry-job-post-list\/1\/(\d+)\/5$/,
      body: (items) => ({
        status: true,
        message: "ok",
        record_count: items.length,
        industry_job_post_list: items,
      }),
    },
    next: scrollToEnd,
  },
  ...[
    ["applied jobs", "Applied", "Applied jobs", "apply-job-post-list", "apply_job_post_list"],
    ["interview jobs", "Interview", "Interview jobs", "interview-job-post-list", "interviewd_job_post_list"],
    ["rejected jobs", "Rejected", "Rejected jobs", "rejected-job-post-list", "rejected_job_post_list"],
  ].map(([name, tab, list, path, key]) => ({
    name,
    signIn: "candidate",
    open: async (page) => {
      await page.getByRole("tablist", { name: "Main" }).getByRole("tab", { name: "Applied" }).click();
      await page.getByRole("tablist", { name: "Applications" }).getByRole("tab", { name: tab }).click();
    },
    list,
    reply: {
      path: new RegExp(`/api/candidate/${path}/(\\d+)/5$`),
      body: (items) => ({ status: true, message: "ok", record_count: items.length, [key]: items }),
    },
    next: scrollToEnd,
  })),
  {
    name: "saved jobs",
    signIn: "candidate",
    open: (page) => page.getByRole("tablist", { name: "Main" }).getByRole("tab", { name: "Saved" }).click(),
    list: "Saved jobs",
    reply: {
      path: /\/api\/candidate\/saved-jobpost-list\/(\d+)\/5$/,
      body: (items) => ({
        status: true,
        message: "ok",
        record_count: items.length,
        saved_job: items.map((item) => ({ ...item, id: item.id + 100000, job_post_id: item.id })),
      }),
    },
    next: scrollToEnd,
  },
];

/** A port the OS has just given out and taken back, free for the server started next. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts dev-api on `port`, for the app at `origin`; resolves once it answers. */
async function startDevApi(port, origin) {
  const child = spawn("node", ["node_modules/tsx/dist/cli.mjs", "dev-api/server.ts"], {
    stdio: "ignore",
    detached: true,
    env: { ...process.env, PORT: String(port), DEV_API_OTP: DEMO_OTP, DEV_API_ALLOWED_ORIGINS: origin },
  });
  const stop = () => {
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {}
  };
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/candidate/app-details`)).status > 0) return { stop };
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  stop();
  throw new Error(`dev-api did not answer on port ${port}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

async function signIn(page, how) {
  await page.goto("/");
  if (how === "guest") {
    await page.getByRole("button", { name: "Continue as Guest" }).click({ timeout: 15000 });
    return;
  }
  await page.getByRole("button", { name: "Log In" }).click({ timeout: 15000 });
  await page.getByLabel("Phone number*").fill(DEMO_MOBILE);
  await submitWhenValid(page, "Get OTP");
  await page.getByLabel("OTP*").fill(DEMO_OTP);
  await submitWhenValid(page, "Submit");
  await page.getByRole("tab", { name: "Home" }).waitFor({ timeout: 15000 });
}

async function submitWhenValid(page, name) {
  const button = page.getByRole("button", { name });
  for (let i = 0; i < 50; i++) {
    const colour = await button.evaluate((el) => getComputedStyle(el.firstElementChild).backgroundColor);
    if (colour === "rgb(22, 107, 175)") break;
    await page.waitForTimeout(50);
  }
  await button.click();
}

/** Serves the list's pages and the stored images; counts the image requests that reach the network. */
async function routeList(context, api, entry, counter) {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#36ACE2"/></svg>';
  await context.route(`${api}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname.startsWith("/storage/")) {
      counter.images++;
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: svg, headers: CORS });
    }
    const match = entry.reply.path.exec(url.pathname);
    if (!match) return route.fallback();
    if (request.method() === "OPTIONS") return route.fulfill({ status: 204, headers: CORS });
    const n = Number(match[1]);
    const items = n <= PAGES ? Array.from({ length: 5 }, (_, i) => job(n, i)) : [];
    return route.fulfill({ status: 200, headers: CORS, json: entry.reply.body(items, n) });
  });
  // Stamp the moment each reply of the list reaches the app, to time only the app's own work.
  await context.addInitScript((source) => {
    const path = new RegExp(source);
    const original = window.fetch.bind(window);
    window.__benchReplies = [];
    window.fetch = async (...args) => {
      const response = await original(...args);
      const url = String(args[0] instanceof Request ? args[0].url : args[0]);
      if (path.test(new URL(url).pathname)) window.__benchReplies.push(performance.now());
      return response;
    };
  }, entry.reply.path.source);
}

/** Appends pages 2 to PAGES and times each one. */
async function appendAll(list, entry) {
  const timings = [];
  for (let n = 2; n <= PAGES; n++) {
    const timing = await list.evaluate(
      async (el, [expected, nextSource]) => {
        const cards = () => el.querySelectorAll(":scope > li:not(:has([role=progressbar]))");
        const replies = window.__benchReplies.length;
        const committed = await new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (cards().length >= expected) {
              observer.disconnect();
              resolve(performance.now());
            }
          });
          observer.observe(el, { childList: true, subtree: true });
          // The table's own scroll step, handed over as source text.
          new Function(`return (${nextSource})`)()(el);
        });
        const frame = await new Promise((resolve) => {
          requestAnimationFrame(() => {
            const start = performance.now();
            const observer = new ResizeObserver(() => {
              observer.disconnect();
              const laidOut = performance.now();
              requestAnimationFrame(() => resolve({ start, laidOut, next: performance.now() }));
            });
            observer.observe(cards()[expected - 1]);
          });
        });
        const reply = window.__benchReplies[replies] ?? committed;
        return {
          work: committed - reply + (frame.laidOut - frame.start),
          script: committed - reply,
          layout: frame.laidOut - frame.start,
          wall: frame.next - reply,
        };
      },
      [n * 5, entry.next.toString()],
    );
    timings.push(timing);
  }
  return timings;
}

/**
 * DOM nodes of the list's fullest card: the first showing both the ribbon and the heart, or,
 * in a list whose cards have no heart (the applications), the first with the ribbon, else the first.
 */
function nodesPerCard(list) {
  return list.evaluate((el) => {
    const cards = [...el.querySelectorAll(":scope > li")];
    const ribbon = (li) => li.textContent.includes("Urgent");
    const withHeart = cards.find((li) => ribbon(li) && li.querySelector("button[aria-pressed]"));
    const card = withHeart ?? cards.find(ribbon) ?? cards[0];
    if (!card) return { kind: "no card", elements: 0, all: 0 };
    let all = 0;
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) all++;
    const kind = withHeart
      ? "with the ribbon and the heart"
      : card === cards.find(ribbon)
        ? "with the ribbon"
        : "(none shows the ribbon or the heart)";
    return { kind, elements: card.querySelectorAll("*").length + 1, all: all + 1 };
  });
}

async function benchList(browser, entry, web, api) {
  const runs = [];
  let nodes = null;
  let reload = null;
  for (let r = 0; r < RUNS; r++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, baseURL: web });
    const counter = { images: 0 };
    await routeList(context, api, entry, counter);
    const page = await context.newPage();
    await signIn(page, entry.signIn);
    await entry.open(page);
    const list = page.getByRole("list", { name: entry.list }).filter({ visible: true });
    await list.locator(":scope > li").first().waitFor();
    runs.push(await appendAll(list, entry));
    if (r === 0) {
      nodes = await nodesPerCard(list);
      // A full reload: nothing in memory survives, only the sign-in and the disk copies.
      await page.waitForTimeout(500);
      const first = counter.images;
      await page.reload();
      await page.getByRole("tab", { name: "Home" }).waitFor({ timeout: 15000 });
      const before = counter.images;
      await entry.open(page);
      await list.locator(":scope > li").first().waitFor();
      await page.waitForTimeout(1500);
      reload = { first, second: counter.images - before };
    }
    await context.close();
  }
  return { runs, nodes, reload };
}

function report(entry, { runs, nodes, reload }) {
  const at = (n) => runs.map((timings) => timings[n - 2]);
  const all = runs.flat();
  const page2 = median(at(2).map((t) => t.work));
  const page40 = median(at(PAGES).map((t) => t.work));
  const worst = all.reduce((a, b) => (b.work > a.work ? b : a));
  console.log(`\n${entry.name} (${entry.signIn}), ${runs.length} runs of ${PAGES - 1} appends:`);
  console.log(
    `  append page 2:  median ${ms(page2)} (runs ${at(2)
      .map((t) => ms(t.work))
      .join(", ")})`,
  );
  console.log(
    `  append page ${PAGES}: median ${ms(page40)} (runs ${at(PAGES)
      .map((t) => ms(t.work))
      .join(", ")})`,
  );
  console.log(`  ratio page ${PAGES} / page 2: ${(page40 / page2).toFixed(2)} (target at most 1.5)`);
  console.log(
    `  every append: median ${ms(median(all.map((t) => t.work)))}, worst ${ms(worst.work)} ` +
      `(reply to commit ${ms(worst.script)}, style and layout ${ms(worst.layout)}) (target within one 16 ms frame)`,
  );
  console.log(
    `  reply to commit: median ${ms(median(all.map((t) => t.script)))}; the frame's style and layout: ` +
      `median ${ms(median(all.map((t) => t.layout)))}, worst ${ms(Math.max(...all.map((t) => t.layout)))}`,
  );
  console.log(
    `  wall time from the reply to the frame after the drawing frame (includes the wait for the display): ` +
      `median ${ms(median(all.map((t) => t.wall)))}, worst ${ms(Math.max(...all.map((t) => t.wall)))}`,
  );
  console.log(
    `  DOM nodes of a card ${nodes.kind}: ${nodes.elements} elements, ${nodes.all} nodes with text`,
  );
  console.log(
    `  stored-image requests: ${reload.first} the first time (the home tab's included), ${reload.second} when the list is shown again after a full reload (target 0)`,
  );
}

const executablePath = ensureChromium();
const apiPort = await freePort();
const webPort = await freePort();
const api = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}`;

const build = await run(
  "npx",
  ["vite", "build", "--outDir", "dist-bench", "--emptyOutDir", "--bypass-lock"],
  {
    env: { VITE_TEST_HOOKS: "true", VITE_API_ORIGIN: api },
  },
);
if (build !== 0) process.exit(build);

const devApi = await startDevApi(apiPort, web);
const preview = await startPreview("dist-bench", webPort).catch((error) => {
  devApi.stop();
  throw error;
});
try {
  const browser = await chromium.launch({ executablePath, args: BENCH_BROWSER_ARGS });
  for (const entry of LISTS) report(entry, await benchList(browser, entry, web, api));
  await browser.close();
} finally {
  preview.stop();
  devApi.stop();
}
