import { slog } from '../framework';
import type { GoodsApi } from '../framework/api/GoodsApi';
import type { HallApi } from '../framework/api/HallApi';
import type { MoneyApi } from '../framework/api/MoneyApi';
import type { SkillApi } from '../framework/api/SkillApi';
import type { TaskApi } from '../framework/api/TaskApi';

/**
 * The game services, one of each kind. The framework's are named here; each game service's own module adds
 * its field by declaration merging (`declare module '…/core/api' { interface ApiServices { car: CarApi } }`),
 * so this layer never imports the layers above it. The start-up creates them (src/app/services.ts).
 */
export interface ApiServices {
  goods: GoodsApi;
  hall: HallApi;
  money: MoneyApi;
  skill: SkillApi;
  task: TaskApi;
}

interface ApiRegistry {
  /** The field names in creation order. */
  order: string[];
  install(services: ApiServices): void;
}

/** The game services, installed once at start after the data objects. */
export const api = {
  order: [] as string[],
  install(services: ApiServices): void {
    if (api.order.length) {
      slog('api.init: the services exist already');
      return;
    }
    const all = api as unknown as Record<string, unknown>;
    for (const [field, service] of Object.entries(services)) {
      all[field] = service;
      api.order.push(field);
    }
  },
} as ApiRegistry & ApiServices;
