// The screen components' own modules, imported ahead of use; nothing is read from them.
declare module '@ionic/core/dist/esm/*.entry.js';
