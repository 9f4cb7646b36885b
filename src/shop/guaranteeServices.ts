import type { PageOwner } from '@/core/Controller';
import type { CartLineService, GuaranteeService } from '@/shop/models';
import { SelectionController } from '@/views/forms/SelectionController';

/** An open guarantee-service sheet: `closed` completes however it closes; `close` closes it. */
export type GuaranteeSheetHandle = { closed: Promise<unknown>; close(): void };

/** One selection per service, preset with the option of the bought services, or none. */
export function guaranteeSelections(services: readonly GuaranteeService[], bought: readonly CartLineService[]): SelectionController[] {
  return services.map((service) => {
    const line = bought.find((s) => s.id === service.id);
    const at = line === undefined ? -1 : service.items.findIndex((option) => option.id === line.itemId);
    return new SelectionController(at < 0 ? undefined : at);
  });
}

/** The services whose selection holds an option, in the services' order. */
export function chosenGuaranteeServices(
  services: readonly GuaranteeService[],
  selections: readonly SelectionController[],
): CartLineService[] {
  return services.flatMap((service, i) => {
    const at = selections[i]?.index;
    const option = at === undefined ? undefined : service.items[at];
    return service.id !== undefined && option?.id !== undefined ? [{ id: service.id, itemId: option.id, price: option.price }] : [];
  });
}

export type GuaranteeSheetContent = {
  domain: string;
  services: readonly GuaranteeService[];
  /** One per service, holding its chosen option. */
  selections: readonly SelectionController[];
  /** The confirm button; the caller closes the sheet. */
  onConfirm: () => void;
};

/** The guarantee-service sheet a goods page opens; its route passes the real one. */
export type GuaranteeSheetOpener = (owner: PageOwner, content: GuaranteeSheetContent) => GuaranteeSheetHandle;
