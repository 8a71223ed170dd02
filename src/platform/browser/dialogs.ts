/*
 * Builds a dialog element for each call, shows it and reports the answer once it has closed.
 * Buttons only record their number and close the dialog; the close event does the clean-up and the
 * callback, so every way of closing takes the same path.
 */
import type { Dialogs } from "../types.js";

function openDialog(doc: Document, title: string, message: string, labels: readonly string[], done: (index: number) => void): void {
  const dialog = doc.createElement("dialog");
  dialog.className = "native-dialog";
  const caption = doc.createElement("h2");
  caption.textContent = title;
  const text = doc.createElement("p");
  text.style.whiteSpace = "pre-line";
  text.textContent = message;
  dialog.append(caption, text);
  // Stays 0 when the dialog closes without a button, for instance by Escape; buttons count from 1.
  let answered = 0;
  labels.forEach((label, i) => {
    const button = doc.createElement("button");
    button.type = "button";
    button.textContent = label;
    button.addEventListener("click", () => {
      answered = i + 1;
      dialog.close();
    });
    dialog.append(button);
  });
  dialog.addEventListener("close", () => {
    // Removed before the callback runs, so a callback that opens another dialog finds this one
    // gone.
    dialog.remove();
    done(answered);
  });
  doc.body.append(dialog);
  // Without showModal the open attribute still shows the dialog, though not as a modal one.
  if (typeof dialog.showModal === "function") dialog.showModal();
  else dialog.setAttribute("open", "");
}

/** Native dialogs as an open dialog element: caption in h2, message in p, one button per label. */
export function createBrowserDialogs(doc: Document = document): Dialogs {
  return {
    alert(message, callback, title, buttonName) {
      openDialog(doc, title, message, [buttonName], () => callback?.());
    },
    confirm(message, callback, title, buttonLabels) {
      openDialog(doc, title, message, buttonLabels, callback);
    },
    plainAlert(message) {
      window.alert(message);
    },
  };
}
