// Native modules are mocked in one place; see test/ui/native_mocks.ts.
import './native_mocks';
