/** @jest-environment ./test/logic/devserver/dev_server_environment.ts */
import { stressTestService } from '@/services/stress_test_service';
import { ubicacionTamsorService } from '@/services/ubicacion_tamsor_service';

import { withSignedInStandIn } from '../support/stand_in_backend';

const standIn = withSignedInStandIn();

describe('the stand-in for the campus pages', () => {
  it("finds the room a course's location names by its room id", async () => {
    standIn.as('alumno');
    // The service can answer null; the empty list then leaves aula undefined, and the failure
    // shows in the matcher instead of in the destructuring.
    const [aula] = (await ubicacionTamsorService.getUbicacionXIdAula(8812)) ?? [];
    expect(aula).toMatchObject({ id: 8812, nombre: 'Aula 305', edificioId: 3 });
  });

  it('runs load tests for staff only, from 0 up to 1000 runs', async () => {
    standIn.as('alumno');
    // Five runs are within the limit, so this null comes from the role; the null for 1001 below
    // comes from the count.
    expect(await stressTestService.testMenu(5)).toBeNull();
    standIn.as('docente');
    expect(await stressTestService.testMenu(0)).toMatchObject({ cantErrores: 0, tiempo: 0 });
    expect(await stressTestService.testMenu(25)).toMatchObject({ cantErrores: 0 });
    expect(await stressTestService.testMenu(1001)).toBeNull();
  });
});
