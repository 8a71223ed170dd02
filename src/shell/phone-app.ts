// The phone app script.
import { runAppScript } from "./app-script.js";
import { BINDING_TABLE } from "./binding-table.js";
import { preloadAddresses } from "./menu-icons.js";

// Starts the app script with the phone's bindings and default preload addresses.
runAppScript({ bindings: BINDING_TABLE, preload: preloadAddresses });
