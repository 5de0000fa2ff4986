import { randomBytes } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';

// The same defaults as src/core/settings.ts: the policy must name the hosts the bundle talks to.
const defaultBackEnd = 'https://api.morvik.example';
const defaultStorageDownloadBase = 'https://firebasestorage.googleapis.com';
const youtubePlayerHost = 'https://www.youtube-nocookie.com';

// What the Firebase JS SDK reaches in a `firebase` build: its services' hosts, the script the sign-in popup and
// redirect load, and (with a measurement id) the analytics tag.
const firebaseServiceHosts = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
  'https://firebasestorage.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebaselogging.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];
const firebaseSignInScriptHost = 'https://apis.google.com';
const analyticsTagHost = 'https://www.googletagmanager.com';
const analyticsCollectHosts = ['https://*.google-analytics.com', 'https://*.analytics.google.com', analyticsTagHost];

function text(value: string | undefined): string | undefined {
  return value?.trim() ? value.trim() : undefined;
}

/** A "host:port" setting as an http origin on that port; none when it is not one. */
function emulatorOrigin(hostAndPort: string | undefined): string | undefined {
  const given = text(hostAndPort);
  if (!given || !/^[\w.-]+:\d+$/.test(given)) return undefined;
  return `http://${given}`;
}

/** The sources a `firebase` build adds to each directive; empty for a local build. */
function firebaseSources(env: Record<string, string | undefined>): Record<string, string[]> {
  if (env.VITE_SERVICES !== 'firebase') return {};
  const projectId = text(env.VITE_FIREBASE_PROJECT_ID);
  const authDomain = text(env.VITE_FIREBASE_AUTH_DOMAIN) ?? (projectId ? `${projectId}.firebaseapp.com` : undefined);
  const signInFrame = authDomain && /^[\w.-]+$/.test(authDomain) ? [`https://${authDomain}`] : [];
  const analytics = text(env.VITE_FIREBASE_MEASUREMENT_ID) !== undefined;
  const emulators = [env.VITE_FIREBASE_AUTH_EMULATOR_HOST, env.VITE_FIRESTORE_EMULATOR_HOST]
    .map(emulatorOrigin)
    .filter((origin): origin is string => origin !== undefined);
  const authEmulator = emulatorOrigin(env.VITE_FIREBASE_AUTH_EMULATOR_HOST);
  return {
    'script-src': [firebaseSignInScriptHost, ...(analytics ? [analyticsTagHost] : [])],
    'connect-src': [...firebaseServiceHosts, ...(analytics ? analyticsCollectHosts : []), ...emulators],
    // The auth domain's sign-in frame, and the emulator's own stand-in for it.
    'frame-src': [...signInFrame, ...(authEmulator ? [authEmulator] : [])],
    // The Cloud Messaging service worker is one of the app's own files.
    'worker-src': ["'self'"],
  };
}

function originOf(address: string | undefined, fallback: string): string {
  try {
    return new URL(address?.trim() || fallback).origin;
  } catch {
    return new URL(fallback).origin;
  }
}

/**
 * The policy every page of the app is served with. Scripts and styles only from the app's own files; pictures also
 * from any http(s) page, since previews and posts show pictures of the open web (the app checks those addresses
 * itself), and data:/blob: for the ones the app makes; connections to the app, the back end, the storage and https
 * pages (previews read Open Graph tags on the device); frames only from the privacy-enhanced player.
 * `nonce` lets the dev server's own inline scripts and styles run; a build never has one.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>, nonce?: string): string {
  const backEnd = originOf(env.VITE_BACKEND_BASE_URL, defaultBackEnd);
  const storage = originOf(env.VITE_STORAGE_DOWNLOAD_BASE_URL, defaultStorageDownloadBase);
  const own = nonce === undefined ? "'self'" : `'self' 'nonce-${nonce}'`;
  // Fonts, workers (the demo back end's) and anything not named here come from the app's own origin only.
  const firebase = firebaseSources(env);
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': own,
    'style-src': own,
    'img-src': `'self' ${storage} http: https: data: blob:`,
    'connect-src': `'self' ${backEnd} ${storage} https:`,
    'frame-src': youtubePlayerHost,
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  };
  for (const [name, sources] of Object.entries(firebase)) {
    directives[name] = [directives[name], ...sources].filter((source) => source !== undefined).join(' ');
  }
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/**
 * Puts the policy into every build's index.html as a <meta http-equiv> (the first thing after the charset, so it
 * covers every script and style that follows) and sends it as a header from the dev and preview servers.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  // A fresh nonce per dev-server start, for Vite's client and React Refresh; unused by builds and previews.
  const devNonce = randomBytes(18).toString('base64');
  let config: ResolvedConfig;
  return {
    name: 'morvik:content-security-policy',
    config(_config, { command, isPreview }) {
      if (command === 'serve' && !isPreview) return { html: { cspNonce: devNonce } };
    },
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      const policy = contentSecurityPolicy(config.env, devNonce);
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
    configurePreviewServer(server) {
      const policy = contentSecurityPolicy(config.env);
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.server) return html;
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(config.env)}" />`;
        const charset = /<meta\s+charset=[^>]*>/i;
        if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
        return html.replace(/<head[^>]*>/i, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
