// Small HTML pages of the stand-in identity provider and the relay page. Every value put into a
// page goes through escapeHtml; the pages carry no script.
import type { FastifyReply } from 'fastify';

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const styles = `
*{box-sizing:border-box}
html,body{margin:0;padding:0}
body{font-family:"Open Sans",-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;
  background:#eef3f6;color:#1f2d3a;min-height:100vh;display:flex;flex-direction:column;
  align-items:center;padding:24px 16px}
main{width:100%;max-width:420px}
.brand{text-align:center;margin:16px 0 20px}
.brand .mark{display:inline-flex;width:56px;height:56px;border-radius:16px;background:#00739a;
  color:#fff;font-size:28px;font-weight:700;align-items:center;justify-content:center}
.brand h1{font-size:22px;margin:12px 0 2px}
.brand p{margin:0;color:#5b6b78;font-size:14px}
.card{background:#fff;border-radius:14px;padding:22px 20px;box-shadow:0 2px 10px rgba(20,40,60,.08)}
.notice{font-size:13px;line-height:1.45;background:#fff8e1;border:1px solid #f1d77a;color:#5c4a00;
  border-radius:10px;padding:10px 12px;margin:0 0 18px}
.notice.sandbox{background:#efe8ff;border-color:#b9a2f0;color:#3d2a7a}
.badge{display:inline-block;font-size:12px;font-weight:700;letter-spacing:.04em;
  text-transform:uppercase;background:#6c4fd1;color:#fff;border-radius:999px;padding:3px 10px;
  margin-top:8px}
label{display:block;font-size:14px;font-weight:600;margin:14px 0 6px}
input[type=email],input[type=password]{width:100%;font-size:16px;padding:12px;border:1px solid #c3ced7;
  border-radius:10px;background:#fbfcfd;color:inherit}
input:focus{outline:2px solid #00739a;outline-offset:1px;border-color:#00739a}
button{width:100%;margin-top:22px;font-size:16px;font-weight:700;padding:13px;border:0;
  border-radius:10px;background:#00739a;color:#fff;cursor:pointer}
button:active{background:#005f80}
.error{background:#fdecec;border:1px solid #f3b4b4;color:#9b1c1c;border-radius:10px;
  padding:10px 12px;font-size:14px;margin:0 0 6px}
.foot{text-align:center;color:#6b7a86;font-size:12px;margin-top:18px;line-height:1.5}
.centre{text-align:center;padding:40px 0}
`;

// No script may run on these pages; forms only post back to this origin. Only the app, which is
// served from this origin, may frame them.
const CONTENT_SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'";

export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${styles}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

export function sendHtml(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', CONTENT_SECURITY_POLICY)
    .send(html);
}

/** Cookie values of the request, by name; malformed pairs are skipped. */
export function readCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const name = pair.slice(0, at).trim();
    try {
      cookies.set(name, decodeURIComponent(pair.slice(at + 1).trim()));
    } catch {
      // not percent-encoded by us: ignore it
    }
  }
  return cookies;
}
