import 'react-native-gesture-handler';

import { main } from './src/main';

main().catch((e: unknown) => console.log(`Start-up failed: ${String(e)}`));
