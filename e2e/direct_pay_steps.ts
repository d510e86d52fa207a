// The steps of a direct-pay request that several specs walk through.
import type { Page } from '@playwright/test';
import { checkA11y, expect } from './helpers';

export const title = (page: Page, text: string) => page.locator('.kit-app-bar-title').getByText(text, { exact: true }).last();
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The step's own button, not the keyboard toolbar's or a covered page's. */
export const stepButton = (page: Page, step: string, label: string) => route(page, step).locator('.kit-raised-button', { hasText: label });

/** A clinical service and a reason with its symptoms, then NEXT. */
export async function answerRequestType(page: Page, service = 'Cardiology', symptoms = 'Chest pain when climbing stairs'): Promise<void> {
  await expect(route(page, 'Direct Pay Request Type')).toHaveCount(1);
  await expect(title(page, 'Service Request')).toBeVisible();
  await checkA11y(page, 'request type step');
  await page.getByRole('button', { name: /Clinical Services/ }).click();
  await expect(page.getByRole('button', { name: service, exact: true })).toBeVisible();
  await checkA11y(page, 'clinical services');
  await page.getByRole('button', { name: service, exact: true }).click();
  await page.getByRole('button', { name: /Reason For Visit/ }).click();
  await expect(page.getByRole('button', { name: /Diagnostic imaging/ })).toBeVisible();
  await checkA11y(page, 'reasons for visit');
  await page.getByRole('button', { name: /Diagnostic imaging/ }).click();
  await expect(page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' })).toBeVisible();
  await checkA11y(page, 'reason details');
  await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).fill(symptoms);
  await page.getByRole('textbox', { name: 'SYMPTOMS/DIAGNOSIS' }).blur();
  await page.locator('.app-form-layer-next').getByRole('button', { name: 'NEXT' }).click();
  await expect(stepButton(page, 'Direct Pay Request Type', 'NEXT')).not.toHaveAttribute('aria-disabled', 'true');
  await checkA11y(page, 'request type answered');
  await stepButton(page, 'Direct Pay Request Type', 'NEXT').click();
}
