/*
 * Checks the service that holds the current header view and publishes it to subscribers. Setting
 * the view notifies nobody at once: the subscribers present at that moment are served after the
 * running code ends. The service is one shared object, so logout, which clears the view, is run
 * after each test to keep state from passing to the next.
 */
import { argb } from '@/Themes/argb';
import { colorsCuentaCorriente } from '@/Themes/custom_colors';
import { CuentaCorrienteView } from '@/pages/cuenta-corriente/models/cuenta_corriente_view';
import { headerService } from '@/pages/cuenta-corriente/services/header_service';
import { notifyLogout } from '@/services/session_events';

/**
 * A zero timeout fires after the pending promise callbacks, which gives a deferred delivery time
 * to happen.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  await notifyLogout();
});

describe('headerService', () => {
  it('delivers after the publishing step, to the subscribers of that moment only', async () => {
    const early: (CuentaCorrienteView | null)[] = [];
    const late: (CuentaCorrienteView | null)[] = [];
    const offEarly = headerService.cuentaCorrienteStream((view) => early.push(view));
    const view = new CuentaCorrienteView(100, 0, colorsCuentaCorriente.colorAVencer);
    headerService.cuentaCorrienteView = view;
    expect(early).toEqual([]);
    const offLate = headerService.cuentaCorrienteStream((view) => late.push(view));
    await flush();
    expect(early).toEqual([view]);
    expect(late).toEqual([]);
    offEarly();
    offLate();
  });

  it('changes the current view in place and publishes that same object', async () => {
    const view = new CuentaCorrienteView(100, 0, colorsCuentaCorriente.colorAVencer);
    headerService.cuentaCorrienteView = view;
    await flush();
    const heard: (CuentaCorrienteView | null)[] = [];
    const off = headerService.cuentaCorrienteStream((v) => heard.push(v));
    // The arguments are not in constructor order: 2 lands in the second field and the final 0
    // replaces the 100 in the first.
    headerService.changeHeaderData(2, colorsCuentaCorriente.colorPagas, 0);
    await flush();
    expect(heard).toEqual([view]);
    // toEqual alone would accept a copy; toBe shows that the published object is the one set
    // earlier.
    expect(heard[0]).toBe(view);
    expect(view).toEqual(new CuentaCorrienteView(0, 2, argb(0xffb5c5df)));
    off();
  });

  it('ignores a change without a current view, and forgets the view at logout', async () => {
    headerService.cuentaCorrienteView = new CuentaCorrienteView(1, 0, 'x');
    await notifyLogout();
    expect(headerService.cuentaCorrienteView).toBeNull();
    const heard: unknown[] = [];
    const off = headerService.cuentaCorrienteStream((v) => heard.push(v));
    // After logout there is no view to change, so nothing is published, not even to a present
    // subscriber.
    headerService.changeHeaderData(1, 'y', 5);
    await flush();
    expect(heard).toEqual([]);
    off();
  });
});
