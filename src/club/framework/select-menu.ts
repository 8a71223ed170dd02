import { el } from "./dom.js";

export interface SelectOption {
  value: string;
  text: string;
}

export interface SelectMenuSpec {
  id: string;
  label: string;
  options: readonly SelectOption[];
  selected: string;
}

/**
 * The framework's own select menu: a labelled native select keeps the value for the page's
 * apply actions, while a button and an in-page list serve the taps without a history entry.
 */
export function selectMenu(doc: Document, spec: SelectMenuSpec): HTMLElement {
  const select = el(doc, "select", { id: spec.id, name: spec.id, "data-native-menu": "false", class: "ui-select-native", tabindex: "-1" });
  const button = el(doc, "button", { type: "button", class: "ui-btn ui-select-button", "aria-haspopup": "listbox" });
  const menu = el(doc, "ul", { class: "ui-select-menu", role: "listbox", "aria-label": spec.label });
  menu.hidden = true;
  const showValue = (): void => {
    button.textContent = select.selectedOptions[0]?.text ?? "";
    for (const item of menu.children) item.setAttribute("aria-selected", String((item as HTMLElement).dataset.value === select.value));
  };
  for (const option of spec.options) {
    select.append(el(doc, "option", { value: option.value }, [option.text]));
    const item = el(doc, "li", { role: "option", "data-value": option.value }, [option.text]);
    item.addEventListener("click", () => {
      select.value = option.value;
      menu.hidden = true;
      showValue();
      select.dispatchEvent(new Event("change", { bubbles: true }));
    });
    menu.append(item);
  }
  if (spec.options.some((option) => option.value === spec.selected)) select.value = spec.selected;
  button.addEventListener("click", () => {
    menu.hidden = !menu.hidden;
  });
  showValue();
  return el(doc, "div", { class: "ui-select" }, [el(doc, "label", { for: spec.id }, [spec.label]), select, button, menu]);
}
