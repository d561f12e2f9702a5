/*
 * Builds the dev API as a Hono app: options are resolved, a new database is created, and one
 * context object carries both to the middleware and the route groups. A request passes CORS first,
 * then a token lookup under both candidate path families, and a token check under the non-guest
 * one, before a route handles it. An ApiError thrown on the way becomes a JSON reply with its own
 * status; other errors become a 500.
 */
import { Hono, type MiddlewareHandler } from "hono";
import { cors } from "hono/cors";
import { bearerToken } from "./auth";
import { type DevApiOptions, resolveOptions } from "./config";
import { ApiError } from "./http";
import { accountRoutes } from "./routes/account";
import { adminRoutes } from "./routes/admin";
import { appLevelRoutes } from "./routes/app_level";
import { applicationRoutes } from "./routes/applications";
import { authRoutes } from "./routes/auth";
import { certificateRoutes } from "./routes/certificates";
import { delayRoutes } from "./routes/dev_delay";
import { documentRoutes } from "./routes/documents";
import { educationRoutes } from "./routes/education";
import { industrySelectionRoutes } from "./routes/industry_selection";
import { jobDetailRoutes } from "./routes/job_detail";
import { jobRoutes } from "./routes/jobs";
import { languageRoutes } from "./routes/languages";
import { legalRoutes } from "./routes/legal";
import { notificationRoutes } from "./routes/notifications";
import { profileRoutes } from "./routes/profile";
import { skillRoutes } from "./routes/skills";
import { storageRoutes } from "./routes/storage";
import { workExperienceRoutes } from "./routes/work_experience";
import { type AppContext, type AppEnv, createDb } from "./state";

export { DEMO_MOBILE } from "./seed";

// Guests call the update check at every start, before any sign-in.
const OPEN_CANDIDATE_PATHS = new Set(["/api/candidate/app-details"]);

/**
 * Never refuses a request: an unknown token simply leaves the candidate undefined. The database is
 * read from ctx on each request, so a replaced one takes effect at once.
 */
function readToken(ctx: AppContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header("Authorization"));
    const candidate = ctx.db.auth.candidateForToken(token);
    c.set("candidate", candidate);
    // Kept only when it belongs to a candidate, so handlers don't see a token that failed the
    // lookup.
    c.set("token", candidate ? token : undefined);
    await next();
  };
}

/**
 * Relies on readToken having run before it. The open paths are compared exactly, so a longer path
 * below one of them still needs a token.
 */
function requireToken(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!c.get("candidate") && !OPEN_CANDIDATE_PATHS.has(c.req.path)) {
      return c.json({ message: "Unauthenticated." }, 401);
    }
    await next();
  };
}

/** The dev-api as a Hono app, with its own fresh seeded data. */
export function createApp(options: DevApiOptions = {}): Hono<AppEnv> {
  const resolved = resolveOptions(options);
  const ctx: AppContext = { options: resolved, db: createDb(resolved) };
  const app = new Hono<AppEnv>();

  // Registered before the token check, so preflights, which carry no token, are answered here, and
  // a 401 still has the headers a browser needs to read it.
  app.use(
    "*",
    cors({
      origin: [...resolved.allowedOrigins],
      allowHeaders: ["Authorization", "Content-Type", "Charset", "Accept"],
      allowMethods: ["GET", "POST", "OPTIONS"],
    }),
  );
  // The guest family works without a token but still reports a signed-in candidate's saved marks.
  app.use("/api/guest/candidate/*", readToken(ctx));
  app.use("/api/candidate/*", readToken(ctx), requireToken());

  delayRoutes(app, ctx);
  authRoutes(app, ctx);
  appLevelRoutes(app, ctx);
  jobRoutes(app, ctx);
  applicationRoutes(app, ctx);
  jobDetailRoutes(app, ctx);
  // Before the account routes, whose profile summary it replaces.
  profileRoutes(app, ctx);
  accountRoutes(app, ctx);
  // Passed as a function so that the files are looked up in the current database at each call.
  storageRoutes(app, (path) => ctx.db.profiles.files.get(path));
  adminRoutes(app, ctx);
  industrySelectionRoutes(app, ctx);
  workExperienceRoutes(app, ctx);
  languageRoutes(app, ctx);
  skillRoutes(app, ctx);
  educationRoutes(app, ctx);
  certificateRoutes(app, ctx);
  documentRoutes(app, ctx);
  legalRoutes(app, ctx);
  notificationRoutes(app, ctx);

  app.notFound((c) => c.json({ status: false, message: "Not found." }, 404));
  app.onError((error, c) => {
    // The message of an ApiError is sent to the client, whereas any other error is logged and
    // answered without its details.
    if (error instanceof ApiError) return c.json({ status: false, message: error.message }, error.status);
    console.error(error);
    return c.json({ status: false, message: "Server error." }, 500);
  });
  return app;
}
