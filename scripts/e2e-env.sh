# Settings the browser-test builds are made with: the app's defaults, which all
# point at the stand-in (src/config), here on its test port. No address set in
# the shell takes a test build elsewhere; the phone flavour is kept.
export E2E_PORT="${E2E_PORT:-8399}"
for name in $(compgen -e | grep '^EXPO_PUBLIC_' | grep -v '^EXPO_PUBLIC_PHONE_PLATFORM$'); do unset "$name"; done
export EXPO_PUBLIC_STANDIN_URL="http://127.0.0.1:${E2E_PORT}/"
