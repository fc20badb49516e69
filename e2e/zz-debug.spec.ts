/*
 * Drags the cart sheet down by its count header and logs the page's console, the element under the
 * pointer and the sheet's transform before release. It asserts nothing, so the printed lines are
 * its result.
 */
import { test } from './fixtures';
import { openCart, productLine, productNamed, seedCart } from './cart.helpers';
test('dump', async ({ page }) => {
  page.on('console', (m) => console.log('PAGE', m.type(), m.text()));
  await seedCart(page, [productLine('p1', productNamed('Franskar kartöflur'))]);
  await page.goto('/');
  await openCart(page);
  const box = (await page.getByTestId('cart-modal-count').boundingBox())!;
  console.log('BOX', JSON.stringify(box));
  const x = box.x + box.width / 2, y = box.y + 10;
  console.log('AT', await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.outerHTML.slice(0, 200), [x, y]));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 px, 300 px in all, give the gesture intermediate positions before the release.
  for (let i = 1; i <= 10; i++) { await page.mouse.move(x, y + i * 30); }
  console.log('MID', await page.getByTestId('cart-modal-sheet').evaluate((e) => getComputedStyle(e).transform));
  await page.mouse.up();
  await page.waitForTimeout(800);
  console.log('AFTER', await page.getByTestId('cart-modal').count());
});
