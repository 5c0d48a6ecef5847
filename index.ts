// Gesture handling first on Android (nothing on the web).
import './src/lib/gesture_root';

import { main } from './src/main';

main().catch((e: unknown) => console.log(`Start-up failed: ${String(e)}`));
