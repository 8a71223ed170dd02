// The tablet main page in happy-dom with the tablet app script's set-up, for the tablet's unit tests.
import { renderTabletBody } from "../../../pages/tablet-page.js";
import { useRadioImageSteps } from "../../catalogue/index.js";
import type { BuildConfig } from "../../shell/build-config.js";
import { setUpShell } from "../../shell/set-up.js";
import { mainPageFixture, type PhoneFixture } from "../../shell/testing/phone-fixture.js";
import { TABLET_BINDING_TABLE } from "../binding-table.js";
import { RADIO_IMAGE_STEPS } from "../radio-image.js";

export { setViewport } from "../../shell/testing/phone-fixture.js";

/**
 * `build` is spread after the device class, so a test can override any build field, even
 * `deviceClass`; `opts` goes to `mainPageFixture` untouched.
 */
export function tabletFixture(build: Partial<BuildConfig> = {}, opts: { setUp?: boolean; extraBody?: string } = {}): PhoneFixture {
  const f = mainPageFixture(
    renderTabletBody,
    (ctx) => {
      // Comes before `setUpShell`, so the radio image steps are already registered on the context
      // when the shell starts binding.
      useRadioImageSteps(ctx, RADIO_IMAGE_STEPS);
      setUpShell(ctx, TABLET_BINDING_TABLE);
    },
    { deviceClass: "tablet", ...build },
    opts,
  );
  return f;
}
