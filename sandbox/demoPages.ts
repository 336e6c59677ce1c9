// Stand-ins of the web pages the app frames: the points mall and the advert pages. They are served under
// /pages/ and reached through "localhost", another origin than the app's 127.0.0.1, as real pages would be.
// Each shows its own address and the messages the app posted into it, and can post back to the app.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { AD_PICTURES } from './homeData';

export const PAGES_PREFIX = '/pages/';

interface DemoPage {
  title: string;
  /** Further pages reached from this one. */
  links: { href: string; text: string }[];
}

const PAGES: Readonly<Record<string, DemoPage>> = {
  '/pages/mall/index': { title: '积分商城', links: [{ href: '/pages/mall/goods', text: '查看商品' }] },
  '/pages/mall/goods': { title: '积分商品', links: [{ href: '/pages/mall/index', text: '回到商城首页' }] },
  '/pages/ad/newyear.html': {
    title: '新春收款有礼',
    links: [{ href: '/pages/ad/rules.html', text: '活动规则' }],
  },
  '/pages/ad/guide.html': {
    title: 'POS使用小课堂',
    links: [{ href: '/pages/ad/rules.html', text: '更多内容' }],
  },
  '/pages/ad/rules.html': { title: '活动规则', links: [] },
};

/** Where the demo adverts point, on the sandbox that answers at `host` (name:port as the request gave it). */
export function demoPageUrl(host: string, path: string): string {
  const port = /:(\d{1,5})$/.exec(host)?.[1];
  return `http://localhost${port ? `:${port}` : ''}${path}`;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function render(page: DemoPage): string {
  const links = page.links
    .map((l) => `<p><a id="next" href="${l.href}">${escapeHtml(l.text)}</a></p>`)
    .join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}button{margin:6px 6px 6px 0;padding:8px 12px}</style>
</head><body>
<h1>${escapeHtml(page.title)}</h1>
<p>地址：<span id="address"></span></p>
${links}
<button id="go-back" type="button">goBack</button>
<button id="near-miss" type="button">goback</button>
<p>收到的消息：</p><ol id="messages"></ol>
<script>
  document.getElementById('address').textContent = location.href;
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  document.getElementById('go-back').onclick = function () { send('goBack'); };
  document.getElementById('near-miss').onclick = function () { send('goback'); };
  function got(event) {
    var li = document.createElement('li');
    li.textContent = String(event.data);
    document.getElementById('messages').appendChild(li);
  }
  window.addEventListener('message', got);
  document.addEventListener('message', got);
</script>
</body></html>`;
}

const pictures = new Map<string, Buffer>();

/** Answers a page or banner picture of /pages/, or 404 for any other path below it. */
export function handleDemoPage(req: IncomingMessage, res: ServerResponse, pathname: string) {
  const draw = Object.hasOwn(AD_PICTURES, pathname) ? AD_PICTURES[pathname] : undefined;
  if (req.method === 'GET' && draw !== undefined) {
    let png = pictures.get(pathname);
    if (png === undefined) pictures.set(pathname, (png = draw()));
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
    return void res.end(png);
  }
  const page = Object.hasOwn(PAGES, pathname) ? PAGES[pathname] : undefined;
  if (req.method !== 'GET' || page === undefined) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    return void res.end('not found');
  }
  const body = Buffer.from(render(page), 'utf8');
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length });
  res.end(body);
}
