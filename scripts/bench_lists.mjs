// Scrolls one job list through 40 pages (200 cards) in Chromium and prints what appending costs:
// the time from a page's reply to its cards in the DOM for page 2 and page 40 and their ratio,
// the DOM nodes of one card, and the image requests made when the list is shown a second time.
// A benchmark, not a test: it prints figures against the targets and never fails on them.
import { chromium } from "@playwright/test";
import { ensureChromium } from "./chromium.mjs";
import { BENCH_BROWSER_ARGS, startPreview } from "./preview.mjs";
import { run } from "./run.mjs";

const PAGES = 40;
const PORT = 4178;
const API = "http://127.0.0.1:8787";
const executablePath = ensureChromium();

const build = await run("npx", ["vite", "build", "--outDir", "dist-bench", "--emptyOutDir"], {
  env: { VITE_TEST_HOOKS: "true", VITE_API_ORIGIN: API },
});
if (build !== 0) process.exit(build);

function job(page, i) {
  const id = (page - 1) * 5 + i + 1;
  return {
    id,
    saved_id: null,
    position: `Position ${id}`,
    job_country_value: ["Qatar", "Oman", "Kuwait"][id % 3],
    salary_from: 1000 + id,
    salary_to: 2000 + id,
    interview_location_value: "Kochi",
    hiring_type: id % 4 === 0 ? "Urgent" : "Normal",
    contract_type_value: "Full Time",
    job_category_image: `category-${id % 6}.svg`,
    saved_job: "0",
    schedule_description: "Interviews every Saturday.",
    created_at: "21 Dec 2026",
    mode_of_recruitment: "Direct",
    currency: "QAR",
  };
}
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#36ACE2"/></svg>';

const preview = await startPreview("dist-bench", PORT);
try {
  const browser = await chromium.launch({
    executablePath,
    args: BENCH_BROWSER_ARGS,
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  let imageRequests = 0;
  await page.route(`${API}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.startsWith("/storage/")) {
      imageRequests++;
      return route.fulfill({
        status: 200,
        contentType: "image/svg+xml",
        body: SVG,
        headers: { "Access-Control-Allow-Origin": "*" },
      });
    }
    const cors = {
      "Access-Control-Allow-Origin": "*",
      "Access-Control-Allow-Headers": "Authorization, Content-Type",
    };
    if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
    const list = /industry-job-post-list\/\d+\/(\d+)\/5$/.exec(url.pathname);
    if (list) {
      const n = Number(list[1]);
      const items = n <= PAGES ? Array.from({ length: 5 }, (_, i) => job(n, i)) : [];
      return route.fulfill({
        status: 200,
        headers: cors,
        json: { status: true, message: "ok", record_count: items.length, industry_job_post_list: items },
      });
    }
    return route.fulfill({ status: 200, headers: cors, json: { status: true, message: "ok" } });
  });

  // Stamp the moment each list reply reaches the app, to time only the app's own work.
  await page.addInitScript(() => {
    const original = window.fetch.bind(window);
    window.__listReplies = [];
    window.fetch = async (...args) => {
      const response = await original(...args);
      const url = String(args[0] instanceof Request ? args[0].url : args[0]);
      if (url.includes("industry-job-post-list")) window.__listReplies.push(performance.now());
      return response;
    };
  });

  await page.goto(`${preview.url}/`);
  await page.getByRole("button", { name: "Continue as Guest" }).click({ timeout: 15000 });
  const open = () =>
    page.evaluate(() =>
      window.__appTestHooks.openRoute("/industry_based_jobs", { id: "1", industry_name: "Bench" }),
    );
  await open();
  const list = page.getByRole("list", { name: "Jobs" });
  await list.getByRole("button", { name: "Share" }).first().waitFor();

  const appendTimes = [];
  for (let n = 2; n <= PAGES; n++) {
    const ms = await list.evaluate(async (el, expected) => {
      const cards = () => el.querySelectorAll('li button[aria-label="Share"]').length;
      const replies = window.__listReplies.length;
      const added = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (cards() >= expected) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(el, { childList: true, subtree: true });
      });
      const scroller = el.scrollHeight > el.clientHeight ? el : el.parentElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event("scroll"));
      const at = await added;
      // Let the frame paint before the next page.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return at - (window.__listReplies[replies] ?? at);
    }, n * 5);
    appendTimes.push(ms);
  }
  const nodesPerCard = await list.evaluate((el) => {
    const card = el.querySelector("li");
    return card ? card.querySelectorAll("*").length + 1 : 0;
  });

  // Show the list a second time: images already fetched must come from the local copies.
  await page.goBack();
  await page.waitForTimeout(300);
  const before = imageRequests;
  await open();
  await page
    .getByRole("list", { name: "Jobs" })
    .filter({ visible: true })
    .getByRole("button", { name: "Share" })
    .first()
    .waitFor();
  await page.waitForTimeout(1500);
  const secondShow = imageRequests - before;
  await browser.close();

  const page2 = appendTimes[0];
  const page40 = appendTimes.at(-1);
  const worst = Math.max(...appendTimes);
  console.log(`append page 2:  ${page2.toFixed(1)} ms`);
  console.log(`append page 40: ${page40.toFixed(1)} ms`);
  console.log(`ratio page 40 / page 2: ${(page40 / page2).toFixed(2)} (target at most 1.5)`);
  console.log(
    `slowest append of ${appendTimes.length}: ${worst.toFixed(1)} ms (target within one 16 ms frame)`,
  );
  console.log(`DOM nodes per card: ${nodesPerCard}`);
  console.log(
    `image requests: ${before} while scrolling the first time, ${secondShow} when shown a second time (target 0)`,
  );
} finally {
  preview.stop();
}
