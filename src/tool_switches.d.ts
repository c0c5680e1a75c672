/** Build-time switches of the demo's tools (scripts/app_settings.ts); false in a build without them. */
declare const __TQ_HOST_STAND_IN__: boolean;
declare const __TQ_ROUTE_CONSOLE__: boolean;
declare const __TQ_DEV_GALLERY__: boolean;
