import { describe, expect, it } from 'vitest';
import { InsecurePageError } from './in_app_web_view';
import { WebInAppWebView } from './in_app_web_view.web';

describe('pages shown inside the app', () => {
  it.each([
    ['https://vaccines.example.org/info', true],
    ['http://vaccines.example.org/info', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['file:///data/page.html', false],
  ])('%s opens: %s', async (url, opens) => {
    const view = new WebInAppWebView();
    const result = view.open({ url, title: 'Vaccine Information' });
    if (opens) {
      await expect(result).resolves.toBeUndefined();
      expect(view.pages).toEqual([{ url, title: 'Vaccine Information' }]);
    } else {
      await expect(result).rejects.toBeInstanceOf(InsecurePageError);
      expect(view.pages).toEqual([]);
    }
  });
});
