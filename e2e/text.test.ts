// The exact text helper itself: blanks and punctuation count, and the innermost element is the one found.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchChromium } from './browser';
import { written } from './text';

test('texts are found exactly as written, blanks included', async () => {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent(
      '<title>下一步</title><div id="row"><div id="bind">绑  定</div><div>¥ </div><div>下一步</div></div>',
    );
    assert.equal(await page.locator(written('绑  定')).getAttribute('id'), 'bind');
    for (const near of ['绑 定', '绑定', ' 绑  定', '¥', '下一步。']) {
      assert.equal(await page.locator(written(near)).count(), 0, near);
    }
    assert.equal(await page.locator(written('¥ ')).count(), 1);
    // The document's title is not on the page.
    assert.equal(await page.locator(written('下一步')).count(), 1);
    assert.equal(await page.locator('#row').locator(written('下一步')).count(), 1);
  } finally {
    await browser.close();
  }
});
