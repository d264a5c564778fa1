import { getid } from './getid';

/** A template: a named record of fields that labels show. */
export interface Template {
  NAME: string;
  [field: string]: unknown;
}

/** Anything with a text to show. */
export interface TextLabel {
  text: string;
}

// "hero_gold" -> the template "hero" and its field "gold"; parts after the second are ignored
function locate(key: string): { template: Template | undefined; field: string } {
  const [name = '', field = ''] = String(key).split('_');
  return { template: temp.temps[name], field };
}

/** Text templates bound to labels under keys of the form template name + "_" + field name. */
export const temp = {
  temps: {} as Record<string, Template>,
  tempTxt: {} as Record<string, Map<number, TextLabel>>,

  install(): void {
    temp.temps = {};
    temp.tempTxt = {};
  },

  reg(template: Template): void {
    temp.temps[template.NAME] = template;
  },

  /** Sets the field behind the key and shows the value on the key's labels. */
  setTxtValue(key: string, value: unknown): void {
    const { template, field } = locate(key);
    if (!template) {
      console.warn(`tolva.temp: no template for "${key}"`);
      return;
    }
    template[field] = value;
    temp.dispatchTxt(key, String(value));
  },

  /** Adds to the field behind the key and shows the sum on the key's labels. */
  addTxtValue(key: string, value: number): void {
    const { template, field } = locate(key);
    if (!template) {
      console.warn(`tolva.temp: no template for "${key}"`);
      return;
    }
    template[field] = (Number(template[field]) || 0) + value;
    temp.dispatchTxt(key, String(template[field]));
  },

  /** Binds the target's label (the target itself when none is given) to the key. */
  binTxt(key: string, target: unknown, label?: TextLabel): void {
    const shown = label ?? (target as TextLabel);
    if (!shown) return;
    (temp.tempTxt[key] ??= new Map()).set(getid(target), shown);
  },

  unbinTxt(key: string, target: unknown): void {
    (temp.tempTxt[key] ??= new Map()).delete(getid(target));
  },

  /** Shows the value on every label of the key; numbers leave the labels as they are. */
  dispatchTxt(key: string, value: unknown): void {
    const labels = temp.tempTxt[key];
    if (!labels) return;
    if (typeof value === 'number') return;
    for (const label of labels.values()) label.text = value as string;
  },
};
