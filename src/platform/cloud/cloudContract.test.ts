/*
 * Runs the shared cloud contract against the in-memory cloud, building a new one whenever the
 * factory is called and mapping the requested access to its administrative option.
 */
import { describeCloudContract } from './contract/cloudContract';
import { createMemoryCloud } from './index';

describeCloudContract('embedded cloud', (access) => {
  const cloud = createMemoryCloud({ administrative: access === 'administrative' });
  let files = 0;
  return {
    cloud,
    addUser: (email, password) => cloud.addUser({ email, password }),
    seed: (documents) => cloud.seed(documents),
    localFile(base64, contentType) {
      // The counter gives each file a URI of its own within one fixture.
      files += 1;
      const uri = `file:///device/photo-${files}`;
      cloud.seedLocalFile(uri, { base64, contentType });
      return uri;
    },
  };
});
