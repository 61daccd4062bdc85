// The profile in a browser, which has no notifications: its switches look
// unavailable and a line says why, instead of a blue track that reads as "on".
import { openPhonePage } from './support/browser';
import { browserForTests, signIn } from './support/session';

const browser = browserForTests();

test('the notification switches look unavailable and a line says notifications are not available here', async () => {
  const { page, errors } = await openPhonePage(browser());
  await signIn(page, 'editor@zentavio.test');
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('workspace-drawer').waitFor();
  await page.getByText('Profile settings').click();
  await page.getByTestId('Profile.screen').waitFor({ timeout: 10000 });
  for (const id of ['Profile.publishToggle', 'Profile.activityToggle']) {
    const drawn = await page.getByTestId(id).evaluate((root) => {
      const track = root.firstElementChild as HTMLElement;
      return { track: getComputedStyle(track).backgroundColor, opacity: Number(getComputedStyle(root).opacity), checked: (root.querySelector('input') as HTMLInputElement).checked };
    });
    // Not the blue of a switch that is on, and dimmed as a control that cannot be used.
    expect(drawn.track).not.toBe('rgb(24, 144, 255)');
    expect(drawn.opacity).toBeLessThan(1);
    expect(drawn.checked).toBe(false);
  }
  const line = page.getByTestId('Profile.notificationsUnavailable');
  await line.waitFor();
  expect(await line.innerText()).toBe('Notifications are not available in a browser: the phone app sends them.');
  const box = await line.boundingBox();
  expect(box && box.height > 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0)).toBe(true);
  // A tap changes nothing.
  await page.getByTestId('Profile.publishToggle').click();
  expect(await page.getByTestId('Profile.publishToggle').locator('input').isChecked()).toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/profile-notifications-unavailable.png' });
  expect(errors).toEqual([]);
});
