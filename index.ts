import { bootstrap } from './src/bootstrap';

void bootstrap();
