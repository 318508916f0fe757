export {
  indianNumberGenerator,
  indianNumberGeneratorLowerCase,
  indianSmallNumberGenerator,
  indianNumberGeneratorFromDouble,
} from './numberGenerators';
export { convertTimeStampToDateTimeNonNullable, timestampToMicros } from './dateTimeFunctions';
