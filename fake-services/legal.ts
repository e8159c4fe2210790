// The two legal documents, served at the root of the origin (the app's default host for them):
// small invented pages with links between their sections and to each other, so an in-app
// browser's back and forward can be tried. They carry no script and may be framed by this origin.
import type { FastifyInstance } from 'fastify';

/**
 * Each path serves both as the Fastify route and as the href in the other page, so a change here
 * moves both together. The parentheses stand unencoded, and the tests expect the form with %28 and
 * %29 to be answered as well.
 */
export const TERMS_PATH = '/HVH_Terms_of_Service_(July2020UpdatedVersion).htm';
export const PRIVACY_PATH = '/HVH_Privacy_Statement_(July2020UpdatedVersion).htm';

/**
 * Starts from nothing allowed and opens two things: the inline style element that every page
 * carries, and framing by the same origin. Scripts fall under default-src and stay blocked. The
 * frame-ancestors, base-uri and form-action directives do not fall back to default-src, which is
 * why each is spelled out.
 */
const CONTENT_SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'";

/**
 * Goes inline into each page, since the policy allows no stylesheet to be loaded from a URL. Fonts
 * must be ones the device already has, as default-src 'none' blocks web fonts too.
 */
const styles = `
body{font-family:"Open Sans",-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;
  color:#1f2d3a;background:#fff;margin:0;padding:20px 18px 48px;line-height:1.55;font-size:15px}
h1{font-size:22px;margin:0 0 4px}
h2{font-size:17px;margin:28px 0 6px}
.updated{color:#5b6b78;font-size:13px;margin:0 0 18px}
nav{background:#eef3f6;border-radius:10px;padding:10px 14px}
nav ul{margin:6px 0 0;padding:0;list-style:none}
nav li{margin:4px 0}
a{color:#00739a}
.top{font-size:13px}
`;

interface Section {
  /**
   * Becomes the element id and the link fragment, so it must be unique within its page and differ
   * from "top", which the header uses.
   */
  id: string;
  title: string;
  /**
   * Each entry is HTML, not plain text, and is wrapped in its own p element.
   */
  paragraphs: string[];
}

/**
 * Builds a whole page by joining strings. Nothing is escaped, which lets paragraphs hold links, so
 * a literal ampersand or angle bracket in a title or paragraph has to be written as an entity.
 */
function page(title: string, other: { path: string; title: string }, sections: Section[]): string {
  // The contents list and the body come from the same sections array, so every entry has a target.
  // A section with the id "use" gives the link "#use" here and the matching element below.
  const contents = sections
    .map((section) => `<li><a href="#${section.id}">${section.title}</a></li>`)
    .join('\n');
  const body = sections
    .map(
      (section) => `<section id="${section.id}">
<h2>${section.title}</h2>
${section.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}
<p class="top"><a href="#top">Back to the top</a></p>
</section>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${styles}</style>
</head>
<body>
<header id="top">
<h1>${title}</h1>
<p class="updated">Halvora Orvix, by Halvora Health. Updated July 2020. Invented sample text of the local fake services.</p>
</header>
<nav aria-label="Contents">
<strong>Contents</strong>
<ul>
${contents}
</ul>
</nav>
${body}
<p>See also the <a href="${other.path}">${other.title}</a>.</p>
</body>
</html>
`;
}

/**
 * Rendered once when the module loads; every request then gets this same string. The ids are also
 * link targets from outside: the privacy page points to "#portals" here, so renaming that id means
 * changing the link there.
 */
const terms = page('Terms of Service', { path: PRIVACY_PATH, title: 'Privacy Statement' }, [
  {
    id: 'agreement',
    title: '1. Agreement',
    paragraphs: [
      'These terms govern your use of Halvora Orvix, the personal health-record app of Halvora Health. By signing in you agree to them.',
      'How we handle your information is told in the <a href="' +
        PRIVACY_PATH +
        '#collection">Privacy Statement</a>.',
    ],
  },
  {
    id: 'accounts',
    title: '2. Your account',
    paragraphs: [
      'You keep your sign-in details to yourself and tell us when you think someone else has used them.',
      'You may keep profiles for family members whose records you are allowed to see. See <a href="#portals">Patient portals</a> for the logins you link.',
    ],
  },
  {
    id: 'portals',
    title: '3. Patient portals',
    paragraphs: [
      'When you link a patient portal, Halvora Health signs in to it on your behalf to import your records. You confirm that the login is yours to use.',
    ],
  },
  {
    id: 'medical',
    title: '4. No medical advice',
    paragraphs: [
      'Halvora Orvix shows records as your providers keep them. It does not give medical advice; ask your provider about anything in your records.',
    ],
  },
  {
    id: 'changes',
    title: '5. Changes to these terms',
    paragraphs: [
      'We may change these terms and will tell you in the app before a change takes effect. Back to <a href="#agreement">the agreement</a>.',
    ],
  },
]);

/**
 * Its "collection" id is the target of a link in the terms, under the same rule as "portals"
 * there.
 */
const privacy = page('Privacy Statement', { path: TERMS_PATH, title: 'Terms of Service' }, [
  {
    id: 'collection',
    title: '1. What we collect',
    paragraphs: [
      'Your account details, the profiles you keep, and the health records that the patient portals you link hold about them.',
      'Portal logins are used to import records and are never shown in the app.',
    ],
  },
  {
    id: 'use',
    title: '2. How we use it',
    paragraphs: [
      'To show your records in Halvora Orvix, to notify you of new data when you ask us to, and to improve the app from usage counts that do not name you.',
    ],
  },
  {
    id: 'sharing',
    title: '3. Sharing',
    paragraphs: [
      'Halvora Health does not sell your information. We share it only as the law requires or as you ask, as the <a href="' +
        TERMS_PATH +
        '#portals">Terms of Service</a> tell for patient portals.',
    ],
  },
  {
    id: 'choices',
    title: '4. Your choices',
    paragraphs: [
      'You can switch notifications off, remove a portal connection and delete family profiles at any time. See <a href="#contact">Contact</a> to ask for your data.',
    ],
  },
  {
    id: 'contact',
    title: '5. Contact',
    paragraphs: [
      'Write to privacy@example.test. Back to <a href="#collection">what we collect</a>.',
    ],
  },
]);

export function legalRoutes(app: FastifyInstance): void {
  // The const assertion types each row as a fixed pair, so a path stays tied to its own page.
  for (const [path, html] of [
    [TERMS_PATH, terms],
    [PRIVACY_PATH, privacy],
  ] as const) {
    // The content type is set by hand because Fastify sends a plain string as text/plain by
    // default. With no-cache a browser may store the page but must check with the server before
    // using it again.
    app.get(path, async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', CONTENT_SECURITY_POLICY)
        .header('cache-control', 'no-cache')
        .send(html),
    );
  }
}
