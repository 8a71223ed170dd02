/*
 * Builds a labelled menu whose native select holds the value, while a button and a list of items
 * do the showing. The same options fill both the select and the list. A tap on an item writes the
 * select first, then showValue copies the select's value to the button text and to each item's
 * aria-selected.
 */
import { el } from "./dom.js";

export interface SelectOption {
  value: string;
  text: string;
}

export interface SelectMenuOptions {
  id: string;
  label: string;
  options: readonly SelectOption[];
  selected: string;
}

/**
 * The framework's own select menu: a labelled native select keeps the value for the page's
 * apply actions, while a button and an in-page list serve the taps without a history entry.
 */
export function selectMenu(doc: Document, menuOptions: SelectMenuOptions): HTMLElement {
  const select = el(doc, "select", { id: menuOptions.id, name: menuOptions.id, "data-native-menu": "false", class: "ui-select-native", tabindex: "-1" });
  const button = el(doc, "button", { type: "button", class: "ui-btn ui-select-button", "aria-haspopup": "listbox" });
  const menu = el(doc, "ul", { class: "ui-select-menu", role: "listbox", "aria-label": menuOptions.label });
  menu.hidden = true;
  const showValue = (): void => {
    button.textContent = select.selectedOptions[0]?.text ?? "";
    for (const item of menu.children) item.setAttribute("aria-selected", String((item as HTMLElement).dataset.value === select.value));
  };
  for (const option of menuOptions.options) {
    select.append(el(doc, "option", { value: option.value }, [option.text]));
    const item = el(doc, "li", { role: "option", "data-value": option.value }, [option.text]);
    item.addEventListener("click", () => {
      select.value = option.value;
      menu.hidden = true;
      showValue();
      // Setting value from script fires no change event, so one is sent by hand, last, when
      // listeners can already read the new value.
      select.dispatchEvent(new Event("change", { bubbles: true }));
    });
    menu.append(item);
  }
  // A selected value without a matching option would leave the select empty and the button blank,
  // so it is skipped and the browser's default choice stays.
  if (menuOptions.options.some((option) => option.value === menuOptions.selected)) select.value = menuOptions.selected;
  button.addEventListener("click", () => {
    menu.hidden = !menu.hidden;
  });
  showValue();
  return el(doc, "div", { class: "ui-select" }, [el(doc, "label", { for: menuOptions.id }, [menuOptions.label]), select, button, menu]);
}
