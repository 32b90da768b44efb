import type { Page } from '@playwright/test';
import { DEMO_NOW } from '../../server/seed/demo-facts';

/**
 * The demo day's date and time in every page that `target` (a page or a browser context) opens,
 * running on from `DEMO_NOW` as the machine's clock does, also across reloads; timers and
 * animation frames stay the browser's own.
 */
export async function runFromDemoNow(target: Pick<Page, 'addInitScript'>): Promise<void> {
  await target.addInitScript(
    (offset) => {
      // No named functions in here, nor functions given as an object's members: the benchmarks'
      // compiler would wrap them in a helper that the page does not have. Dates made from given
      // parts stay as given; only "now" is the demo day's.
      const MachineDate = Date;
      const demoDate: ProxyHandler<DateConstructor> = {};
      demoDate.construct = (date, given: unknown[], made) =>
        Reflect.construct(date, given.length ? given : [MachineDate.now() + offset], made);
      demoDate.apply = () => new MachineDate(MachineDate.now() + offset).toString();
      demoDate.get = (date, member, receiver) =>
        member === 'now'
          ? () => MachineDate.now() + offset
          : (Reflect.get(date, member, receiver) as unknown);
      window.Date = new Proxy(MachineDate, demoDate);
    },
    Date.parse(DEMO_NOW) - Date.now(),
  );
}
