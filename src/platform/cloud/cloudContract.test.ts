import { describeCloudContract } from './contract/cloudContract';
import { createMemoryCloud } from './index';

describeCloudContract('embedded cloud', () => {
  const cloud = createMemoryCloud();
  let files = 0;
  return {
    cloud,
    addUser: (email, password) => cloud.addUser({ email, password }),
    seed: (documents) => cloud.seed(documents),
    localFile(base64, contentType) {
      files += 1;
      const uri = `file:///device/photo-${files}`;
      cloud.seedLocalFile(uri, { base64, contentType });
      return uri;
    },
  };
});
