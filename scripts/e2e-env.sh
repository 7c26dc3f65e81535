# Settings the browser-test builds are made with: the stand-in on its test port.
export E2E_PORT="${E2E_PORT:-8399}"
export EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${E2E_PORT}/api/"
export EXPO_PUBLIC_TEST_API_BASE_URL="http://127.0.0.1:${E2E_PORT}/api-test/"
export EXPO_PUBLIC_HELP_BASE_URL="http://127.0.0.1:${E2E_PORT}/api/"
export EXPO_PUBLIC_WEB_HOST_URL="http://127.0.0.1:${E2E_PORT}/maker/"
export EXPO_PUBLIC_AVATAR_UPLOAD_URL="http://127.0.0.1:${E2E_PORT}/upload/uploadCustomV2"
export EXPO_PUBLIC_IM_SERVER_URL="http://127.0.0.1:${E2E_PORT}/im/"
