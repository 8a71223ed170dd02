// In browsers a form's named controls stand over its own properties: with a control named
// "parentElement" inside it, form.parentElement is that control. happy-dom does not do this, so the
// tests put the control there themselves.

/** Makes the form's property give the control. A walk that follows a shadowed parentElement goes round
 * form, control, form for good: after many reads the property throws instead of hanging the test. */
export function shadowFormProperty(form: Element, name: string, control: Element): void {
  let reads = 0;
  Object.defineProperty(form, name, {
    configurable: true,
    get() {
      if (++reads > 1000) throw new Error(`${name} read ${reads} times: a walk that goes round`);
      return control;
    },
  });
}

/** Gives the form's property of the name over to its control of that name. */
export function shadowByControl(form: Element, name: string): void {
  shadowFormProperty(form, name, form.querySelector(`[name="${name}"]`)!);
}
