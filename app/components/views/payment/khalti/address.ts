// The web address of the wallet route, which only a development build opens, for the browser
// tests: /KhaltiPayment?data=<the JSON text of a KhaltiWidgetData>[&widget=stand-in].
import type { NavStep } from '@/navigation/linkTargets';
import { widgetDataOf } from './widgetData';

export function khaltiPaymentStep(url: URL, devBuild: boolean): NavStep | null {
  if (!devBuild) return null;
  let data: unknown;
  try {
    data = JSON.parse(url.searchParams.get('data') ?? '');
  } catch {
    return null;
  }
  const widget = widgetDataOf(data);
  if (!widget) return null;
  const standIn = url.searchParams.get('widget') === 'stand-in';
  return {
    route: 'KhaltiPayment',
    params: standIn ? { data: widget, widget: 'stand-in' } : { data: widget },
  } as NavStep;
}
